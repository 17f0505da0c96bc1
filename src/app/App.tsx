import React, { useCallback, useRef } from 'react';
import { ApolloProvider } from '@apollo/client';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { graphqlClient } from '@/data/graphql';
import { GlobalStoreProvider, STORES_TOKEN } from '@/data/stores';
import { SafeAreaProvider } from '@/ui/shared';
import { INITIAL_ROUTE, hasBottomTab, useAppState } from './navigation';
import { navigationRef } from './navigationRef';
import { FlashMessageOverlay } from './flash';
import { RootNavigator } from './RootNavigator';
import { CheckoutSheetProvider } from './startup/checkoutSheet';
import { APP_THEME } from './startup/configApp';

// One REST query cache per run; failed requests are never retried by it.
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
});

/** The root component: the providers every screen relies on, around the navigators. */
export function App() {
  const lastRouteName = useRef<string | undefined>(undefined);
  const currentPageHasBottomTab = useRef(false);
  const theme = Container.get(APP_THEME);

  // Also run when the container is ready: the first state raises no change.
  // The first-screen route itself is no page: it is reported by what it draws,
  // but it has no tab bar (the forced update page replaces the tabs there).
  const handleNavigationStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRouteName.current) {
      currentPageHasBottomTab.current = hasBottomTab(name);
      if (name !== INITIAL_ROUTE) {
        AnalyticsService.sendPageView(name);
      }
    }
    lastRouteName.current = name;
  }, []);

  useAppState(
    useCallback(() => {
      lastRouteName.current = undefined;
    }, []),
  );

  // Swipeable rows and sheets need one gesture root above every screen.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProvider theme={theme}>
        <CheckoutSheetProvider theme={theme}>
          <ApolloProvider client={graphqlClient()}>
            <QueryClientProvider client={queryClient}>
              <SafeAreaProvider>
                <GlobalStoreProvider stores={Container.get(STORES_TOKEN)}>
                  <NavigationContainer
                    ref={navigationRef}
                    onReady={handleNavigationStateChange}
                    onStateChange={handleNavigationStateChange}
                    navigationInChildEnabled
                  >
                    <PortalProvider>
                      <RootNavigator />
                      <FlashMessageOverlay
                        checkHasCurrentPageBottomTab={() =>
                          currentPageHasBottomTab.current
                        }
                      />
                    </PortalProvider>
                  </NavigationContainer>
                </GlobalStoreProvider>
              </SafeAreaProvider>
            </QueryClientProvider>
          </ApolloProvider>
        </CheckoutSheetProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}
