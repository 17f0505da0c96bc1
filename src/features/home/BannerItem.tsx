/*
 * Draws a banner that is one single button: the press handler sits on the outer Pressable and the
 * arrow has none of its own. The picture comes first and the overlay with the texts follows it,
 * aligned to the bottom.
 */
import React from 'react';
import styled from 'styled-components/native';
import { ArrowLongRightIcon, Icon } from '@/ui/icons';
import { Body, H2, TextShadowCss, Thumbnail, VBox, VSeparator } from '@/ui';
import { ThumbnailOverlay } from './ThumbnailOverlay';

export interface BannerItemProps {
  /**
   * When missing or empty, the thumbnail is left out while the overlay and texts are still drawn.
   */
  imageUrl?: string;
  /**
   * Cut off after three lines; the description after two.
   */
  title: string;
  /**
   * An empty string counts as no description and leaves no blank line.
   */
  description?: string;
  onTap: () => void;
}

const BannerItemStyled = styled.Pressable`
  position: relative;
`;

const TitleStyled = styled(H2)`
  ${TextShadowCss}
`;

const DescriptionStyled = styled(Body)`
  ${TextShadowCss}
`;

/** A tappable banner row: picture, darkening gradient, title and an arrow. */
export function BannerItem({
  imageUrl,
  title,
  description,
  onTap,
}: BannerItemProps) {
  return (
    <BannerItemStyled accessibilityRole="button" onPress={onTap}>
      {imageUrl ? (
        <Thumbnail
          source={{ uri: imageUrl }}
          size="banner"
          resizeMode="cover"
        />
      ) : null}
      <ThumbnailOverlay>
        <VBox noGutter vGrow vAlign="flex-end">
          <TitleStyled variant="white" numberOfLines={3}>
            {title}
          </TitleStyled>
          {description ? (
            <DescriptionStyled variant="white" numberOfLines={2}>
              {description}
            </DescriptionStyled>
          ) : null}
          <VSeparator half />
          <Icon
            testID="banner-item-arrow"
            renderIcon={ArrowLongRightIcon}
            variant="white"
          />
        </VBox>
      </ThumbnailOverlay>
    </BannerItemStyled>
  );
}
