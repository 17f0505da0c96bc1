/*
 * Draws the cart screen and passes its checkout to Shopify's native sheet. The cart comes from
 * useAuthenticatedCart, and that one object feeds the lines, the code form, the summary and the
 * price on the footer button. Two effects tie the sheet to the cart: one discards a prepared
 * checkout and may preload a new one, the other listens for how a checkout ends. The button
 * presents the sheet only when the cart is both loaded and authenticated.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  BeginCheckoutAnalytics,
  CheckoutErrorAnalytics,
  CheckoutSuccessAnalytics,
  ViewCartAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import { PageName, type PageOptions } from '@/app/navigation';
import { useShopifyCheckoutSheet } from '@/app/startup/checkoutSheetKit';
import { appStrings } from '@/app/strings';
import { Container, replaceTemplateString } from '@/appkit';
import { formatPrice } from '@/data/formatters';
import { CartLocalDatasource } from '@/data/local';
import {
  BottomSafeArea,
  Button,
  DD,
  DefinitionListItem,
  DT,
  Divider,
  H3,
  KeyboardOffset,
  LoadingState,
  OldPrice,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  VBox,
} from '@/ui';
import { Icon, TagIcon } from '@/ui/icons';
import type { ShopCart } from '../data/mapCart';
import { AnnouncementBarSection } from '../sort/AnnouncementBarSection';
import { useDeviceColors } from '../selectors';
import { CartItem } from './CartItem';
import { DiscountCodeForm } from './DiscountCodeForm';
import { DiscountLabel } from './DiscountLabel';
import { mapCartItem } from './mapCartItem';
import { useAuthenticatedCart } from './useAuthenticatedCart';

const SectionStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.large}px;
`;

const DiscountTermStyled = styled.View`
  flex-direction: row;
  align-items: center;
`;

const DiscountRowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.spacing.small}px 0;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.medium}px;
`;

type CheckoutError = { code?: string; message?: string };

/**
 * Two parts depend on the cart: the promo block needs at least one discount, and the savings label
 * a total above 0. checkoutChargeAmount is compared with undefined instead of being tested for
 * truth, so an amount of 0 is still drawn.
 */
export function OrderSummary({ cart }: { cart: ShopCart }) {
  const texts = appStrings.cart.summary;
  const money = (amount: number) => formatPrice(amount, { showZero: true });
  return (
    <SectionStyled>
      <H3>{texts.title}</H3>
      <DefinitionListItem title={texts.subtotal}>
        <DiscountTermStyled>
          <DD alignRight>{money(cart.subTotal)}</DD>
          {cart.checkoutChargeAmount !== undefined ? (
            <>
              <DD> </DD>
              <OldPrice>{money(cart.checkoutChargeAmount)}</OldPrice>
            </>
          ) : null}
        </DiscountTermStyled>
      </DefinitionListItem>
      {cart.discounts.length > 0 ? (
        <>
          <DefinitionListItem title={texts.promo} description="" />
          {cart.discounts.map(discount => (
            <DiscountRowStyled key={discount.label}>
              <DiscountTermStyled>
                <Icon renderIcon={TagIcon} size="small" variant="neutral" />
                <DT>{` ${discount.label}`}</DT>
              </DiscountTermStyled>
              <DD alignRight>{`-${money(discount.total)}`}</DD>
            </DiscountRowStyled>
          ))}
        </>
      ) : null}
      <DefinitionListItem
        title={texts.taxesAndShipping}
        description={texts.calculatedAtCheckout}
      />
      {cart.totalSavings > 0 ? (
        <DiscountLabel
          label={`${texts.totalSavings} ${money(cart.totalSavings)}`}
        />
      ) : null}
    </SectionStyled>
  );
}

/** The cart: its lines, codes and summary, and the checkout in the native sheet. */
export function CartPage() {
  const sheet = useShopifyCheckoutSheet();
  const colors = useDeviceColors().data;
  // The empty dependency list keeps one function identity across renders for the hook that
  // receives it. A load that completes without a cart sends no view event.
  const onCompleted = useCallback((cart: ShopCart | undefined) => {
    if (cart) {
      AnalyticsService.sendEvent(ViewCartAnalytics({ cart }));
    }
  }, []);
  const { data, loading, error, authenticated } = useAuthenticatedCart({
    onCompleted,
  });
  const { showError } = useFlashMessage();

  // Every change of the cart drops a preloaded checkout; the first cart
  // shown after the sign-in is preloaded, after the sign-in's own writes.
  const preloaded = useRef(false);
  // Undefined until a cart has loaded, which holds back the preload in the effect below.
  const checkoutUrl = data?.checkoutUrl;
  useEffect(() => {
    // Has to come before the preload, since the reverse order would discard the checkout just
    // prepared. Because data is a dependency, this runs again for every new cart object, even if
    // its checkout URL is the same.
    sheet.invalidate();
    if (authenticated && checkoutUrl && !preloaded.current) {
      // Set once and never reset while the page stays mounted, so a second cart change invalidates
      // without preloading again. A ref suits this because changing it must not cause a render.
      preloaded.current = true;
      sheet.preload(checkoutUrl);
    }
  }, [sheet, data, authenticated, checkoutUrl]);

  useEffect(() => {
    // The handler closes over data, so the effect subscribes again whenever the cart changes.
    // Without data in the dependencies, the success event would report the cart of an earlier
    // render.
    const completed = sheet.addEventListener('completed', () => {
      if (data) {
        AnalyticsService.sendEvent(CheckoutSuccessAnalytics({ cart: data }));
      }
      // Removes the locally stored cart id after a completed checkout, whether or not data was
      // there for the event. A failed removal is only logged, as nothing awaits this promise.
      Container.get(CartLocalDatasource)
        .removeId()
        .catch((failure: unknown) =>
          console.warn('The cart id could not be removed', String(failure)),
        );
    });
    // Both the event and its fields may be absent; the analytics event then carries empty strings
    // instead of undefined.
    const failed = sheet.addEventListener('error', (event?: CheckoutError) => {
      AnalyticsService.sendEvent(
        CheckoutErrorAnalytics({
          errorCode: event?.code ?? '',
          errorMessage: event?.message ?? '',
        }),
      );
    });
    // Runs before each new subscription and on unmount. If old listeners stayed, one completed
    // checkout would be reported once per cart change. The optional calls cover a sheet that
    // returns no subscription.
    return () => {
      completed?.remove();
      failed?.remove();
    };
  }, [sheet, data]);

  const checkout = () => {
    // The footer button is drawn outside LoadingState, so it can be there before any cart is.
    if (!data) {
      return;
    }
    // A checkout not tied to the signed-in customer would take the order as
    // a guest's: it waits for the sign-in, and after a failed one it shows
    // that failure (the cart's lines hide the page's error placeholder).
    if (!authenticated) {
      if (error) {
        showError(error);
      }
      return;
    }
    sheet.present(data.checkoutUrl);
    AnalyticsService.sendEvent(BeginCheckoutAnalytics({ cart: data }));
  };

  // The button label needs a price even without a cart, so "-" stands in until there is a total.
  const price = data ? formatPrice(data.total, { showZero: true }) : '-';
  // A loaded cart with no lines is passed to LoadingState as having no data, which leads to the
  // empty placeholder instead of a bare summary. The footer is a sibling of LoadingState and stays
  // in every state.
  return (
    <Root>
      <LoadingState
        data={!!data && data.items.length > 0}
        loading={loading}
        error={!!error}
      >
        <LoadingState.Shimmer>
          <OverlayLoading />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError error={error} />
        </LoadingState.ErrorPlaceholder>
        <LoadingState.EmptyState>
          <Placeholders.EmptyCart />
        </LoadingState.EmptyState>
        {data ? (
          <Scroll keyboardShouldPersistTaps="handled">
            <AnnouncementBarSection />
            <VBox>
              {data.items.map(line => (
                <CartItem key={line.id} {...mapCartItem(line, colors)} />
              ))}
              <SectionStyled>
                <DiscountCodeForm codes={data.appliedCodes} />
              </SectionStyled>
              <OrderSummary cart={data} />
            </VBox>
            <KeyboardOffset />
          </Scroll>
        ) : null}
      </LoadingState>
      <Divider />
      <FooterStyled>
        <Button.Primary
          text={replaceTemplateString(appStrings.cart.checkout, {
            price: price ?? '-',
          })}
          loading={loading}
          onTap={checkout}
          testID="cart-checkout"
        />
      </FooterStyled>
      <BottomSafeArea />
    </Root>
  );
}

CartPage.options = {
  name: PageName.CART,
  topBar: { title: { text: appStrings.cart.title } },
} satisfies PageOptions;
