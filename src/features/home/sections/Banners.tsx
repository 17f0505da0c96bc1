import React, { useCallback, useEffect } from 'react';
import { parseISO } from 'date-fns/parseISO';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  KlaviyoCustomEventAnalytics,
  SelectPromotionAnalytics,
  ViewPromotionAnalytics,
  formatDevices,
  type PromotionAnalyticsInput,
} from '@/analytics';
import { appStrings } from '@/app/strings';
import type { BannerFragment } from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Badge,
  Body,
  Carousel,
  H2,
  LoadingState,
  Pressable,
  Shimmer,
  TextShadowCss,
  Thumbnail,
  VBox,
  VSeparator,
  ThumbnailOverlay,
} from '@/ui';
import { useBanners } from '../useBanners';
import { CoundownTimer } from './CoundownTimer';
import { FRONT_DOOR_TAPPED, promotionTypeOf } from './promotionAnalytics';

export type Banner = BannerFragment;

function bannerPromotion(
  banner: Banner,
  position: number,
): PromotionAnalyticsInput {
  return {
    promotionType: promotionTypeOf(banner.redirect),
    promotionId: banner.title,
    promotionName: banner.title,
    promotionPosition: position,
    creativeName: banner.imageUrl,
  };
}

// The banner passes a countdown end that does nothing: the cards keep their
// last values until the banner is drawn again and shows the expiry badge.
const keepLastValues = () => {};

const TopRightStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
`;

const SubtitleStyled = styled(Body)`
  ${TextShadowCss}
`;

const TitleStyled = styled(H2)`
  ${TextShadowCss}
`;

/** Which of the carousel's arrows show beside a banner. */
type Arrows = { previous: boolean; next: boolean };

const NO_ARROWS: Arrows = { previous: false, next: false };

// The carousel's arrows sit at its sides, halfway down, level with the
// texts: texts long enough to reach an arrow shown there keep clear of it.
const TextsStyled = styled.View<{ arrows: Arrows }>`
  ${({ theme, arrows }) => {
    const room = theme.iconSize.medium + theme.spacing.xxSmall;
    return `margin-left: ${arrows.previous ? room : 0}px; margin-right: ${
      arrows.next ? room : 0
    }px;`;
  }}
`;

function BannerExpiry({ activeUntil }: { activeUntil: string | null }) {
  if (!activeUntil) {
    return null;
  }
  const end = parseISO(activeUntil);
  return (
    <TopRightStyled>
      {end.getTime() < Date.now() ? (
        <Badge text={appStrings.home.banners.offerExpired} />
      ) : (
        <CoundownTimer startDate={end} onTimerFinished={keepLastValues} />
      )}
    </TopRightStyled>
  );
}

interface BannerViewProps {
  banner: Banner;
  onTap?: () => void;
  /** In a carousel, room under the texts for the pagination. */
  separated: boolean;
  arrows: Arrows;
}

function BannerView({ banner, onTap, separated, arrows }: BannerViewProps) {
  const content = (
    <>
      <Thumbnail
        source={{ uri: banner.imageUrl }}
        size="banner"
        resizeMode="cover"
      />
      <ThumbnailOverlay>
        <VBox noGutter vGrow vAlign="flex-end">
          <BannerExpiry activeUntil={banner.activeUntil} />
          <TextsStyled arrows={arrows} testID="banner-texts">
            <TitleStyled variant="white">{banner.title}</TitleStyled>
            {banner.subtitle ? (
              <SubtitleStyled variant="white">{banner.subtitle}</SubtitleStyled>
            ) : null}
          </TextsStyled>
          {separated ? <VSeparator /> : null}
        </VBox>
      </ThumbnailOverlay>
    </>
  );
  return onTap ? (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`banner-${banner.title}`}
    >
      {content}
    </Pressable>
  ) : (
    <VBox noGutter testID={`banner-${banner.title}`}>
      {content}
    </VBox>
  );
}

export interface BannersProps {
  onTap: (banner: Banner) => void;
  /** The page's own loading: the shimmer stays while it is set. */
  loading: boolean;
}

/** The promotion banners, with the time left on an offer. */
export function Banners({ onTap, loading }: BannersProps) {
  const [{ devices }] = useStore(DevicesStore);
  const { data, loading: bannersLoading } = useBanners();
  const banners = data ?? [];

  useEffect(() => {
    data?.forEach((banner, index) =>
      AnalyticsService.sendEvent(
        ViewPromotionAnalytics(bannerPromotion(banner, index)),
      ),
    );
  }, [data]);

  const tap = useCallback(
    (banner: Banner, index: number) => {
      const { redirect } = banner;
      if (!redirect) {
        return undefined;
      }
      return () => {
        const promotion = bannerPromotion(banner, index);
        AnalyticsService.sendEvent(SelectPromotionAnalytics(promotion));
        AnalyticsService.sendEvent(
          KlaviyoCustomEventAnalytics({
            name: FRONT_DOOR_TAPPED,
            properties: {
              Devices: formatDevices(devices) ?? '',
              'Frontdoor id': redirect.param,
              Title: banner.title,
              'Frontdoor type': promotion.promotionType,
            },
          }),
        );
        onTap(banner);
      };
    },
    [devices, onTap],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Banner; index: number }) => (
      <BannerView
        banner={item}
        onTap={tap(item, index)}
        separated
        // As the carousel hides the arrow at either end.
        arrows={{ previous: index > 0, next: index < banners.length - 1 }}
      />
    ),
    [tap, banners.length],
  );

  return (
    <LoadingState
      data={!loading && banners.length > 0}
      loading={bannersLoading || loading}
      error={false}
    >
      <LoadingState.Shimmer>
        <VBox noGutter testID="banners-loading">
          <VSeparator />
          <Shimmer.Thumbnail size="banner" />
          <VSeparator />
        </VBox>
      </LoadingState.Shimmer>
      {banners.length === 1 ? (
        <BannerView
          banner={banners[0]}
          onTap={tap(banners[0], 0)}
          separated={false}
          arrows={NO_ARROWS}
        />
      ) : (
        <Carousel
          data={banners}
          renderItem={renderItem}
          paginationType="line"
          paginationOverContent
          withControls
          isContentHeight
        />
      )}
    </LoadingState>
  );
}
