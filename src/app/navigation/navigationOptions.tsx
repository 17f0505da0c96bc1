import React from 'react';
import { Platform } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BackButton, ModalCloseButton } from '@/ui/navButtons';
import type { TapResult } from '@/ui/shared';
import { commonTheme } from '@/ui/theme';
import type { PageOptions } from './PageOptions';

const TAB_BAR_SIDE_SPACE = 12;

/** What a header is made from: a page's options, with or without its name. */
export type HeaderOptions = Pick<PageOptions, 'topBar' | 'gestureEnabled'>;

/** The header of a page, made from its declared options. */
export function CommonNavigationStyle(
  options: HeaderOptions,
): NativeStackNavigationOptions {
  const { color, fontFamily, fontSize } = commonTheme;
  const transparent = options.topBar?.transparent ?? false;
  return {
    headerShown: options.topBar?.visible ?? true,
    title: options.topBar?.title?.text ?? '',
    ...(transparent ? {} : { headerStyle: { backgroundColor: color.white } }),
    headerTransparent: transparent,
    headerShadowVisible: false,
    headerTintColor: color.primary.medium,
    headerTitleStyle: {
      fontFamily: fontFamily.primary.medium,
      // The theme writes font sizes as CSS texts ("16px").
      fontSize: Number.parseFloat(fontSize.small),
      color: color.primary.medium,
    },
    headerBackButtonDisplayMode: 'minimal',
    gestureEnabled: options.gestureEnabled ?? true,
  };
}

/** Header of a page pushed on a stack: the back arrow at the left. */
export function PushNavigationOptions(
  options: PageOptions,
): NativeStackNavigationOptions {
  return {
    ...CommonNavigationStyle(options),
    headerLeft: ({ canGoBack }) => <BackButton canGoBack={canGoBack} />,
  };
}

/** Header of a modal or of a modal stack's first page: the close X at the left. */
export function ModalNavigationOptions(
  options?: HeaderOptions,
  onCloseTap?: () => TapResult,
): NativeStackNavigationOptions {
  return {
    ...(options ? CommonNavigationStyle(options) : {}),
    ...(Platform.OS === 'android' ? { headerBackVisible: false } : {}),
    headerLeft: () => <ModalCloseButton onCloseTap={onCloseTap} />,
  };
}

/** The tab navigator: the tab stacks draw the headers and the tab bar its labels. */
export const TabBarNavigationOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: {
    paddingLeft: TAB_BAR_SIDE_SPACE,
    paddingRight: TAB_BAR_SIDE_SPACE,
  },
};
