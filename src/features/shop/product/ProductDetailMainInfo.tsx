/*
 * Draws the head of the product page from the loaded product, the picture of the selected variant
 * and a price worked out by the caller. Promo messages are read here and merged with the product's
 * own callouts and highlight, then handed to the badge row and the highlight line. Two actions
 * leave the component: sharing the store address, which reports to analytics first, and opening
 * links found in the description.
 */
import React from 'react';
import { Linking } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, ShareAnalytics } from '@/analytics';
import { useFlashMessage } from '@/app/flash/useFlashMessage';
import { openShareSheet } from '@/app/share';
import { appStrings } from '@/app/strings';
import { formatPrice } from '@/data/formatters';
import { BodySecondary, H2, LinkButton, Price, HTMLView } from '@/ui';
import { ShareIcon } from '@/ui/icons';
import type { ShopImage, ShopProduct } from '../data';
import {
  mapPromoMessagingInfo,
  PromoBadgeRow,
  PromoHighlightLine,
  useSalePromoMessaging,
} from '../promo';
import { ImageCarousel } from './ImageCarousel';
import { splitProductTitle } from './splitProductTitle';
import { isWebAddress } from './webAddress';

export interface ProductDetailMainInfoProps {
  product: ShopProduct;
  /**
   * Its id alone is used, to point the carousel at one of the product's pictures. Null or
   * undefined leaves the shown picture as it is.
   */
  selectedImage: ShopImage | null | undefined;
  /**
   * Formatted as given; nothing here derives it from the product.
   */
  price: number;
}

/** The share library's rejection when the user closes the sheet. */
const SHARE_DISMISSED = 'User did not share';

const SectionStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.small}px;
`;

const ShareRowStyled = styled.View`
  align-items: flex-end;
`;

// The description comes from the store: only web links open, in the browser.
function openDescriptionLink(url: string) {
  // A refused address makes the tap do nothing. The catch is needed because nobody awaits this
  // call, and a failure would otherwise be an unhandled rejection.
  if (isWebAddress(url)) {
    Linking.openURL(url).catch(() =>
      console.warn('A description link could not be opened'),
    );
  }
}

/** The head of the product page: pictures, badges, share, title, highlight, price and description. */
export function ProductDetailMainInfo({
  product,
  selectedImage,
  price,
}: ProductDetailMainInfoProps) {
  const strings = appStrings.productDetail;
  const { showError } = useFlashMessage();
  const promos = useSalePromoMessaging().data;
  // Runs again on every draw, so campaign badges join the product's own once the promo messages
  // have loaded.
  const info = mapPromoMessagingInfo(
    product.id,
    product.calloutTags,
    product.highlightText,
    promos,
  );
  const { heading, secondary } = splitProductTitle(product.title);
  // Null and an empty address both leave out the share row.
  const url = product.onlineStoreUrl;

  // The event is sent before the sheet opens, so it counts taps, including those the user then
  // dismisses.
  const share = (address: string) => {
    AnalyticsService.sendEvent(
      ShareAnalytics({
        contentType: 'product',
        itemId: product.id,
        itemName: product.title,
      }),
    );
    // Held until the sheet closes: a second tap opens no second sheet.
    return openShareSheet({
      title: product.title,
      message: '',
      url: address,
    }).catch((failure: unknown) => {
      // A dismissal is told apart by its message text alone. A rejection without a message, even
      // undefined itself, does not match and shows the error.
      if ((failure as Error | undefined)?.message !== SHARE_DISMISSED) {
        showError(strings.shareError);
      }
    });
  };

  return (
    <>
      <ImageCarousel images={product.images} selectedId={selectedImage?.id} />
      {info.badges.length > 0 ? (
        <SectionStyled>
          <PromoBadgeRow badges={info.badges} />
        </SectionStyled>
      ) : null}
      {url ? (
        <ShareRowStyled>
          <LinkButton
            text={strings.share}
            renderIcon={ShareIcon}
            imageOnRight
            onTap={() => share(url)}
          />
        </ShareRowStyled>
      ) : null}
      <H2>{heading}</H2>
      <BodySecondary>{secondary}</BodySecondary>
      <PromoHighlightLine
        text={info.highlightText}
        color={info.highlightTextColor}
      />
      <SectionStyled>
        <Price>{formatPrice(price)}</Price>
      </SectionStyled>
      <HTMLView
        value={product.descriptionHtml}
        onLinkPress={openDescriptionLink}
      />
    </>
  );
}
