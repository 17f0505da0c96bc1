/*
 * Draws a shop banner row in two forms, one with a picture under the title and one with the title
 * in a coloured box. Both put their content through BannerPress, which decides whether the row
 * reacts to a tap, and both use the same outer row and test id. The record passed in as the item
 * is handed back whole to the tap handler, so the caller decides where a banner leads.
 */
import React from 'react';
import styled from 'styled-components/native';
import { H3, H4, Pressable, Thumbnail } from '@/ui';
import type { ShopBanner as ShopBannerRecord } from './productRows';

export type ShopBannerProps = {
  item: ShopBannerRecord;
  /** Always 0; not shown. */
  index: number;
  onTap?: (banner: ShopBannerRecord) => void;
};

const RowStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
`;

/**
 * Pinned to all four edges, it covers the picture without adding to the row's height. It has to
 * come after the thumbnail in the markup to be painted over it.
 */
const ImageOverlayStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const ImageTitleStyled = styled.View`
  width: 60%;
`;

const PlainBoxStyled = styled.View`
  height: 100px;
  align-items: center;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  background-color: ${({ theme }) => theme.color.accessory};
`;

const PlainTitleStyled = styled(H4)`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  text-align: center;
`;

/** Pressable, with the button role, only when the banner leads somewhere. */
function BannerPress({
  item,
  onTap,
  children,
}: Omit<ShopBannerProps, 'index'> & { children: React.ReactNode }) {
  // An empty redirect counts as none. A banner with a redirect but no handler is drawn plain as
  // well, so nothing is announced as a button that would do nothing.
  if (!item.redirect || !onTap) {
    return <>{children}</>;
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(item)}>
      {children}
    </Pressable>
  );
}

/** A banner row with a picture and its title over it. */
export function ShopBanner({ item, onTap }: ShopBannerProps) {
  return (
    <RowStyled testID="shop-banner">
      <BannerPress item={item} onTap={onTap}>
        <Thumbnail source={{ uri: item.imageUrl }} size="banner" />
        <ImageOverlayStyled>
          <ImageTitleStyled>
            <H3 variant="neutral">{item.title ?? ''}</H3>
          </ImageTitleStyled>
        </ImageOverlayStyled>
      </BannerPress>
    </RowStyled>
  );
}

/** A banner row without a picture: its title on the accessory colour. */
export function ProductBannerPellix({ item, onTap }: ShopBannerProps) {
  return (
    <RowStyled testID="shop-banner">
      <BannerPress item={item} onTap={onTap}>
        <PlainBoxStyled>
          <PlainTitleStyled>{item.title ?? ''}</PlainTitleStyled>
        </PlainBoxStyled>
      </BannerPress>
    </RowStyled>
  );
}
