import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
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
import { globalStores } from '@/data/stores';
import { HomeIcon } from '@/ui/icons';

export interface JourneyTreeOptions {
  /** Plain modals, such as the story camera page. */
  modals?: Page[];
  /** The story stack: its first page and the pages pushed in it. */
  storyStack?: { first: Page; pages: Page[] };
  /** The tab's first page; a page saying "home" when absent. */
  home?: () => React.ReactElement;
}

/**
 * The real navigators with the app's stores: a home tab saying "home" and
 * the journey's modals as the app registers them.
 */
export async function renderJourneyTree({
  modals = [],
  storyStack,
  home: drawHome = () => <Text>home</Text>,
}: JourneyTreeOptions) {
  const home = testPage(PageName.HOME, drawHome);
  const tab: BottomTab = {
    id: TabId.HOME,
    name: TabId.HOME,
    renderIcon: HomeIcon,
    initialRouteName: PageName.HOME,
    pages: [home],
  };
  function First() {
    return (
      <TabNavigator
        tabStacks={[{ ...tab, component: TabStackNavigator(tab.pages) }]}
      />
    );
  }
  const Root = createRootNavigator({
    RootNavigator: First,
    modalsWithInternalNavigation: storyStack
      ? [
          {
            name: `${storyStack.first.options.name}Stack`,
            modal: storyStack.first,
            pages: storyStack.pages,
            options: storyStack.first.options,
          },
        ]
      : [],
    modals,
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = await renderWithProviders(<Root />, {
    navigation: { ref },
    stores: globalStores,
  });
  return { ...rendered, ref, current: () => ref.getCurrentRoute() };
}
