/*
 * Shows a sale's picture at once and its texts and button shortly after, and reports views and
 * taps to analytics. The splash arrives in the route params; two timers started on mounting drive
 * the rest, one revealing the content and one closing the page. Whether the splash has a redirect
 * decides both the events sent and what the button does.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  KlaviyoCustomEventAnalytics,
  SelectPromotionAnalytics,
  ViewPromotionAnalytics,
  type PromotionAnalyticsInput,
} from '@/analytics';
import {
  closeRouteFromContainer,
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { redirectWithNavigation } from '@/app/redirects';
import { mapHexCode } from '@/data/colors';
import {
  Body,
  BottomSafeArea,
  CachedImage,
  FadeIn,
  H1,
  VBox,
  VSeparator,
} from '@/ui';
import type { SaleSplashScreen } from '../data/mapSale';
import { CustomButton } from './CustomButton';
import { mapPromotionType } from './mapPromotionType';

/**
 * Both delays are in milliseconds and run from mounting, so the content is on view for at most
 * about 9.6 seconds.
 */
export const SPLASH_CLOSE_MS = 10000;
export const SPLASH_CONTENT_DELAY_MS = 400;

const ContentStyled = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A missing title or picture is reported as an empty string. The type can be null even with a
 * redirect, since some destinations have no promotion type.
 */
function promotion(splash: SaleSplashScreen): PromotionAnalyticsInput {
  return {
    promotionType: splash.redirect
      ? mapPromotionType[splash.redirect.type]
      : null,
    promotionId: splash.id,
    promotionName: splash.title ?? '',
    promotionPosition: 0,
    creativeName: splash.imageUrl ?? '',
  };
}

/**
 * Gives no style at all for an unusable colour, so the text keeps the colour of its kit component.
 */
const colored = (value: string | null) => {
  const color = mapHexCode(value);
  return color ? { color } : undefined;
};

/** The sale's full-screen splash; it closes itself after ten seconds. */
export function SaleSplashScreenPage() {
  const { key, params } = useAppRoute<typeof PageName.SALE_SPLASH_SCREEN>();
  const { navigate } = useAppNavigation();
  // Without params the page draws no content and sends no view events, but its closing timer still
  // runs.
  const splash = params?.splashScreen;
  const [contentShown, setContentShown] = useState(false);

  // By its own key: the user may have gone on to a page the button opened,
  // which must stay.
  const close = useCallback(
    () => closeRouteFromContainer(navigationRef, key),
    [key],
  );

  useEffect(() => {
    const timer = setTimeout(close, SPLASH_CLOSE_MS);
    // If the page goes away earlier, by the button or by going back, the pending close is
    // cancelled with it.
    return () => clearTimeout(timer);
  }, [close]);

  useEffect(() => {
    const timer = setTimeout(
      () => setContentShown(true),
      SPLASH_CONTENT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (splash?.redirect) {
      AnalyticsService.sendEvent(ViewPromotionAnalytics(promotion(splash)));
      AnalyticsService.sendEvent(
        KlaviyoCustomEventAnalytics({ name: 'Sales Banner Displayed' }),
      );
    }
    // Once when the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a redirect the splash is not closed here: it stays mounted under the page that opens, and
  // its timer later removes it by key. Without one there is nowhere to go, so the tap closes it at
  // once.
  const onTap = () => {
    if (splash?.redirect) {
      AnalyticsService.sendEvent(SelectPromotionAnalytics(promotion(splash)));
      redirectWithNavigation(splash.redirect, navigate);
      return;
    }
    AnalyticsService.sendEvent(
      KlaviyoCustomEventAnalytics({ name: 'Sales Shop Sets Button Clicked' }),
    );
    close();
  };

  return (
    <CachedImage
      uri={splash?.imageUrl ?? undefined}
      priority="high"
      resizeMode="cover"
      style={styles.fill}
      testID="sale-splash-background"
    >
      <ContentStyled>
        {contentShown && splash ? (
          <FadeIn testID="sale-splash-content">
            <VBox>
              {splash.title ? (
                <H1 center style={colored(splash.titleColor)}>
                  {splash.title}
                </H1>
              ) : null}
              {splash.description ? (
                <Body center style={colored(splash.descriptionColor)}>
                  {splash.description}
                </Body>
              ) : null}
              <VSeparator />
              <CustomButton
                text={splash.buttonTitle}
                bgColor={splash.buttonColor}
                textColor={splash.buttonTitleColor}
                onTap={onTap}
                testID="sale-splash-button"
              />
            </VBox>
          </FadeIn>
        ) : null}
        <BottomSafeArea />
      </ContentStyled>
    </CachedImage>
  );
}

// `satisfies` checks the options against the page type while keeping their literal types.
SaleSplashScreenPage.options = {
  name: PageName.SALE_SPLASH_SCREEN,
  topBar: { transparent: true },
} satisfies PageOptions;
