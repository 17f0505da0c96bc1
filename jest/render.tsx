import React from 'react';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';
import { commonTheme } from '../src/ui/theme';
import { GlobalStoreProvider, type StoreDefinition } from '../src/data/stores';

/** A phone with a notch and a home indicator, so inset-dependent layouts show. */
export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithProvidersOptions {
  theme?: DefaultTheme;
  safeAreaMetrics?: Metrics;
  /** Wraps `ui` in a `GlobalStoreProvider` of these stores; register `StoresMap` first. */
  stores?: StoreDefinition[];
}

const gestureRootStyle = { flex: 1 };

/** Renders `ui` inside the providers the app's components expect. */
export function renderWithProviders(
  ui: React.ReactElement,
  options: RenderWithProvidersOptions = {},
) {
  const {
    theme = commonTheme,
    safeAreaMetrics = testSafeAreaMetrics,
    stores,
  } = options;
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <GestureHandlerRootView style={gestureRootStyle}>
        <ThemeProvider theme={theme}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            {stores ? (
              <GlobalStoreProvider stores={stores}>
                {children}
              </GlobalStoreProvider>
            ) : (
              children
            )}
          </SafeAreaProvider>
        </ThemeProvider>
      </GestureHandlerRootView>
    );
  }
  return render(ui, { wrapper: Providers });
}
