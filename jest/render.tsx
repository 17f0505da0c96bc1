import React from 'react';
import { render } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';
import { commonTheme } from '@/ui/theme';
import { BOTTOM_SHEET_HOST_NAME } from '@/ui/sheets/bottomSheetHost';
import { GlobalStoreProvider, type StoreDefinition } from '@/data/stores';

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
  /** Wraps `ui` in the REST query cache provider of this cache. */
  queryClient?: QueryClient;
  /**
   * Wraps `ui` in a navigation container (with the older name lookup the
   * app's page hooks rely on) and the portal provider; `ui` is then the
   * navigator tree.
   */
  navigation?: {
    ref?: NavigationContainerRefWithCurrent<ParamListBase>;
    onStateChange?: () => void;
    onReady?: () => void;
  };
  /**
   * Without `navigation`: the portal provider with the bottom-sheet host after
   * `ui`, as the root navigator places it.
   */
  bottomSheetHost?: boolean;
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
    queryClient,
    navigation,
    bottomSheetHost,
  } = options;
  function Navigated({ children }: { children: React.ReactNode }) {
    if (!navigation) {
      return bottomSheetHost ? (
        <PortalProvider>
          {children}
          <PortalHost name={BOTTOM_SHEET_HOST_NAME} />
        </PortalProvider>
      ) : (
        children
      );
    }
    return (
      <NavigationContainer
        ref={navigation.ref}
        onStateChange={navigation.onStateChange}
        onReady={navigation.onReady}
        navigationInChildEnabled
      >
        <PortalProvider>{children}</PortalProvider>
      </NavigationContainer>
    );
  }
  function Cached({ children }: { children: React.ReactNode }) {
    return queryClient ? (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    ) : (
      children
    );
  }
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <GestureHandlerRootView style={gestureRootStyle}>
        <ThemeProvider theme={theme}>
          <Cached>
            <SafeAreaProvider initialMetrics={safeAreaMetrics}>
              {stores ? (
                <GlobalStoreProvider stores={stores}>
                  <Navigated>{children}</Navigated>
                </GlobalStoreProvider>
              ) : (
                <Navigated>{children}</Navigated>
              )}
            </SafeAreaProvider>
          </Cached>
        </ThemeProvider>
      </GestureHandlerRootView>
    );
  }
  return render(ui, { wrapper: Providers });
}
