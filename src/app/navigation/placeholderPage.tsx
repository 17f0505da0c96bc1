import React from 'react';
import { StyleSheet, View } from 'react-native';
import { commonTheme } from '../../ui/theme';
import type { Page, PageOptions } from './PageOptions';

/**
 * An empty page that already carries a page's real name and header options,
 * so the page has its place in every navigator before it is built.
 */
export function placeholderPage(options: PageOptions): Page {
  function PlaceholderPage() {
    return <View style={styles.root} />;
  }
  Object.defineProperty(PlaceholderPage, 'name', { value: options.name });
  PlaceholderPage.displayName = options.name;
  PlaceholderPage.options = options;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: commonTheme.color.white },
});
