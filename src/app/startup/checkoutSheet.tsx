/*
 * Derives the checkout sheet's settings from the app theme and hands them to the sheet library's
 * provider, which wraps the children it is given. Two theme colours, the background and the
 * primary tint, supply all the colours of the sheet.
 */
import React from 'react';
import {
  ColorScheme,
  ShopifyCheckoutSheetProvider,
  type Configuration,
} from './checkoutSheetKit';
import type { DefaultTheme } from 'styled-components/native';
import { appPlatform, type AppPlatform } from '@/appkit';

/** The checkout sheet: light, preloaded, in the theme's colours for this platform. */
export function checkoutConfiguration(
  theme: DefaultTheme,
  os: AppPlatform = appPlatform(),
): Configuration {
  const background = theme.color.background;
  const tint = theme.color.primary.medium;
  // Only the block of the given platform is filled. Android names four colours, so each theme
  // value is used twice there; iOS takes each once.
  return {
    colorScheme: ColorScheme.light,
    preloading: true,
    colors:
      os === 'android'
        ? {
            android: {
              backgroundColor: background,
              progressIndicator: tint,
              headerBackgroundColor: background,
              headerTextColor: tint,
            },
          }
        : { ios: { backgroundColor: background, tintColor: tint } },
  };
}

/** Gives every screen the checkout sheet, configured for the theme. */
export function CheckoutSheetProvider({
  theme,
  children,
}: {
  theme: DefaultTheme;
  children: React.ReactNode;
}) {
  // The configuration is a new object at each render. The browser build's provider reads it only
  // when it mounts, so a later theme does not reach it there.
  return (
    <ShopifyCheckoutSheetProvider configuration={checkoutConfiguration(theme)}>
      {children}
    </ShopifyCheckoutSheetProvider>
  );
}
