/*
 * Draws a pressable banner whose text and arrow sit in an overlay that comes after the picture.
 * The whole row is one button, and the overlay is drawn whether or not there is a picture.
 */
import React from 'react';
import styled from 'styled-components/native';
import { ArrowLongRightIcon } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { VBox, VSeparator } from '../layout/boxes';
import { ThumbnailOverlay } from '../overlays/ThumbnailOverlay';
import { TextShadowCss } from '../shared/styles';
import { Thumbnail } from '../shared/Thumbnail';
import { Body, H2 } from '../typography/textStyles';

export interface BannerItemProps {
  /**
   * An empty string counts as no picture.
   */
  imageUrl?: string;
  title: string;
  /**
   * An empty string counts as no description.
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
  // Both optional parts use a ternary ending in null rather than `&&`: with `&&` an empty string
  // would itself become a child, and React Native rejects bare strings outside a text element.
  // `onTap` is given straight to `onPress`, so it runs once per press.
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
