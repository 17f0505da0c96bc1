import React from 'react';
import { Text, View } from 'react-native';
import type { PageName } from '../PageName';
import type { Page, PageOptions } from '../PageOptions';

/**
 * A small page for navigator tests: it shows its name and what `Body` draws,
 * and carries real page options.
 */
export function testPage(
  options: PageName | PageOptions,
  Body?: React.ComponentType,
): Page {
  const pageOptions = typeof options === 'string' ? { name: options } : options;
  function TestPage() {
    return (
      <View>
        <Text>{`page ${pageOptions.name}`}</Text>
        {Body ? <Body /> : null}
      </View>
    );
  }
  Object.defineProperty(TestPage, 'name', { value: pageOptions.name });
  TestPage.options = pageOptions;
  return TestPage;
}
