import type React from 'react';
import { Navigation, type NavigationRegistry } from '../Navigation';
import type { BottomTab } from '../PageOptions';
import { TabStackNavigator } from './TabStackNavigator';

export type TabStack = BottomTab & { component: React.ComponentType<any> };

let built: TabStack[] | undefined;

/**
 * The registered tabs with their stack components, built on first use: a
 * read before registration has ended would see no tabs.
 */
export function tabStacks(): readonly TabStack[] {
  if (!built && Navigation.tabs.length > 0) {
    built = Navigation.tabs.map(tab => ({
      ...tab,
      component: TabStackNavigator(tab.pages),
    }));
  }
  return built ?? [];
}

/** Whether the page of that name is shown with the bottom tab bar. */
export function hasBottomTab(
  name: string | undefined,
  registry: Pick<NavigationRegistry, 'tabs'> = Navigation,
): boolean {
  return registry.tabs.some(tab =>
    tab.pages.some(page => page.options.name === name),
  );
}
