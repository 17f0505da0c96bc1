import React from 'react';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { TabBarNavigationOptions } from '../navigationOptions';
import type { BottomTab } from '../PageOptions';
import { TabBar } from './TabBar';
import type { TabStack } from './tabStacks';

const Tab = createBottomTabNavigator();

type TabButton = (props: BottomTabBarButtonProps) => React.ReactNode;
const buttons = new WeakMap<BottomTab, TabButton>();

/** One button renderer per tab record, so the bar's options stay the same. */
function tabButton(tab: BottomTab): TabButton {
  let button = buttons.get(tab);
  if (!button) {
    button = props => <TabBar {...props} tab={tab} />;
    buttons.set(tab, button);
  }
  return button;
}

export interface TabNavigatorProps {
  tabStacks: readonly TabStack[];
  /** Every press of a tab button, also on the tab already shown. */
  onTabTap?: (tab: BottomTab) => void;
}

/**
 * The bottom tabs. Back never switches tabs; a tab's stack is built when the
 * tab is first shown, and a press on the shown tab takes its stack back to
 * its first page.
 */
export function TabNavigator({ tabStacks, onTabTap }: TabNavigatorProps) {
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ ...TabBarNavigationOptions, lazy: true }}
    >
      {tabStacks.map(tab => (
        <Tab.Screen
          key={tab.id}
          name={tab.id}
          component={tab.component}
          initialParams={{ initialRouteName: tab.initialRouteName }}
          options={{
            tabBarButtonTestID: tab.id,
            tabBarButton: tabButton(tab),
          }}
          listeners={{ tabPress: () => onTabTap?.(tab) }}
        />
      ))}
    </Tab.Navigator>
  );
}
