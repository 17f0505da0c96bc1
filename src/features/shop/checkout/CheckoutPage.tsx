/*
 * Shows the checkout in a web view that first loads a sign-in address, with `useCheckout`
 * supplying the current address and the cart. Navigation requests pass through `decide`, which
 * loads them here, opens them on a separate page or drops them. Messages from the checkout's
 * origin can report a finished order, which is handled once: analytics, removal of the stored cart
 * id, then a close button. An error or the loading state covers the web view without unmounting
 * it, and an error takes precedence.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsService, CheckoutSuccessAnalytics } from '@/analytics';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import {
  CloseButton,
  OverlayLoading,
  Placeholders,
  Root,
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '@/ui';
import {
  decideCheckoutLoad,
  isCompletedMessage,
  originOf,
} from './checkoutAddresses';
import { useCheckout } from './useCheckout';

/** After the order: a close button in place of the back button. */
function closeButtonOptions(onCloseTap: () => void) {
  return { headerLeft: () => <CloseButton onCloseTap={onCloseTap} /> };
}

/** The checkout in a web view, after a web sign-in by multipass. */
export function CheckoutPage() {
  const navigation = useAppNavigation();
  const { url, signInUrl, loading, error, cart, refetch, onLoadEnd } =
    useCheckout();
  // A ref changes at once and without a render, so a second message is stopped even before the
  // page renders again.
  const completed = useRef(false);

  const decide = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      // A request that does not say which frame it is for counts as the top frame; only an
      // explicit false marks a subframe.
      const decision = decideCheckoutLoad(request.url, {
        isTopFrame: request.isTopFrame !== false,
        trustedAddresses: [cart?.checkoutUrl, signInUrl],
      });
      if (decision === 'openPage') {
        navigation.navigate({
          page: WEB_VIEW_PAGE,
          pageParams: { url: request.url },
        });
      }
      // Anything but 'load' stops the request in this web view, including an address just opened
      // on its own page.
      return decision === 'load';
    },
    [cart?.checkoutUrl, signInUrl, navigation],
  );

  const checkoutOrigin = originOf(cart?.checkoutUrl);
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      // A missing checkout origin is refused before the comparison; otherwise two undefined
      // origins would count as equal.
      if (
        completed.current ||
        !checkoutOrigin ||
        originOf(nativeEvent.url) !== checkoutOrigin ||
        !isCompletedMessage(nativeEvent.data)
      ) {
        return;
      }
      completed.current = true;
      if (cart) {
        AnalyticsService.sendEvent(CheckoutSuccessAnalytics({ cart }));
      }
      // Mounted `useCart` readers empty once the id is gone. A failed removal is only logged, so
      // the close button still appears.
      Container.get(CartLocalDatasource)
        .removeId()
        .catch((failure: unknown) =>
          console.warn('The cart id could not be removed', String(failure)),
        );
      navigation.setOptions(
        closeButtonOptions(() => {
          // Going back on the parent leaves the whole stack this page sits in; without such a
          // parent, only this page is left.
          const parent = navigation.getParent();
          if (parent?.canGoBack()) {
            parent.goBack();
          } else {
            navigation.goBack();
          }
        }),
      );
    },
    [cart, checkoutOrigin, navigation],
  );

  return (
    <Root>
      {url ? (
        <WebView
          testID="checkout-web-view"
          source={{ uri: url }}
          originWhitelist={ANY_ORIGIN}
          onShouldStartLoadWithRequest={decide}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          javaScriptCanOpenWindowsAutomatically={false}
          style={styles.fill}
        />
      ) : null}
      {error ? (
        <View style={styles.cover}>
          <Placeholders.GenericError error={error} onTap={refetch} />
        </View>
      ) : loading ? (
        <View style={styles.cover}>
          <OverlayLoading testID="checkout-loading" />
        </View>
      ) : null}
    </Root>
  );
}

/**
 * Lets each address past the whitelist, so that the choice falls to `decide`.
 */
const ANY_ORIGIN = ['*'];
const WEB_VIEW_PAGE = { options: { name: PageName.WEBVIEW } } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});

CheckoutPage.options = {
  name: PageName.CHECKOUT,
  topBar: { title: { text: appStrings.checkout.title } },
} satisfies PageOptions;
