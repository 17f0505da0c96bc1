import React from 'react';
import { Root } from '@/ui/layout';
import type { Page, PageOptions } from './PageOptions';

/**
 * An empty page that already carries a page's real name and header options,
 * so the page has its place in every navigator before it is built.
 */
export function placeholderPage(options: PageOptions): Page {
  function PlaceholderPage() {
    return <Root />;
  }
  Object.defineProperty(PlaceholderPage, 'name', { value: options.name });
  PlaceholderPage.displayName = options.name;
  PlaceholderPage.options = options;
  return PlaceholderPage;
}
