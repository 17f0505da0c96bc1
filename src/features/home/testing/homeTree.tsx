import React from 'react';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { renderWithProviders } from '../../../../jest/render';
import {
  PageName,
  TabId,
  TabNavigator,
  TabStackNavigator,
  createRootNavigator,
  type BottomTab,
  type Page,
} from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { Container } from '@/appkit';
import { StoresMap, globalStores } from '@/data/stores';
import { HomeIcon } from '@/ui/icons';

export interface HomeTreeOptions {
  /** What the home tab's page shows. */
  Body?: React.ComponentType;
  /** Further pages of the home tab's stack. */
  screens?: Page[];
  /** Plain modals. */
  modals?: Page[];
  /** Modal stacks: their first page and the pages pushed inside. */
  stacks?: { first: Page; pages: Page[] }[];
  /** Tabs after the home tab, each opening on its first page. */
  tabs?: { id: TabId; pages: Page[] }[];
  /** The REST query cache, for a body that signs out or reads REST data. */
  queryClient?: QueryClient;
  /** The container's ref; the app's own for a body that opens home modals. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * The real navigators with the app's stores: a home tab showing `Body`, and
 * the modals and modal stacks as the app registers them. The stores start
 * empty; the caller restores the container.
 */
export async function renderHomeTree({
  Body,
  screens = [],
  modals = [],
  stacks = [],
  tabs = [],
  queryClient,
  ref = createNavigationContainerRef<ParamListBase>(),
}: HomeTreeOptions) {
  Container.set(StoresMap, new Map());
  const home = testPage(PageName.HOME, Body);
  const tab: BottomTab = {
    id: TabId.HOME,
    name: TabId.HOME,
    renderIcon: HomeIcon,
    initialRouteName: PageName.HOME,
    pages: [home, ...screens],
  };
  const allTabs: BottomTab[] = [
    tab,
    ...tabs.map(({ id, pages }) => ({
      id,
      name: id,
      renderIcon: HomeIcon,
      initialRouteName: pages[0].options.name,
      pages,
    })),
  ];
  const tabStacks = allTabs.map(entry => ({
    ...entry,
    component: TabStackNavigator(entry.pages),
  }));
  function First() {
    return <TabNavigator tabStacks={tabStacks} />;
  }
  const Root = createRootNavigator({
    RootNavigator: First,
    modalsWithInternalNavigation: stacks.map(({ first, pages }) => ({
      name: `${first.options.name}Stack`,
      modal: first,
      pages,
      options: first.options,
    })),
    modals,
  });
  const rendered = await renderWithProviders(<Root />, {
    navigation: { ref },
    stores: globalStores,
    queryClient,
  });
  return { ...rendered, ref, current: () => ref.getCurrentRoute() };
}
