/*
 * Draws a fixed-width pressable tile with a picture, a name and, under them, whatever the caller
 * nests in it. It keeps no state: the press goes straight to the caller, and the bag mark follows
 * its flag.
 */
import React from 'react';
import styled from 'styled-components/native';
import { ShoppingBagIcon } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { Pressable } from '../shared/Pressable';
import { Thumbnail } from '../shared/Thumbnail';
import { H4 } from '../typography/textStyles';

export const SIMPLE_PRODUCT_CARD_WIDTH = 144;

export interface SimpleProductCardProps {
  name: string;
  imageUrl?: string | null;
  onTap?: () => void;
  showShoppingBag?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

const CardStyled = styled(Pressable)`
  width: ${SIMPLE_PRODUCT_CARD_WIDTH}px;
  align-items: center;
  padding: ${({ theme }) => theme.spacing.small}px;
  background-color: ${({ theme }) => theme.color.background};
`;

const NameStyled = styled(H4).attrs({ numberOfLines: 2 })`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
  text-align: center;
`;

/**
 * Out of the flow, so showing the bag moves neither the picture nor the name.
 */
const BagStyled = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.spacing.xSmall}px;
  right: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** A product tile: picture, name of at most two lines, optional content. */
export function SimpleProductCard({
  name,
  imageUrl,
  onTap,
  showShoppingBag = false,
  children,
  testID,
}: SimpleProductCardProps) {
  // A null or absent imageUrl becomes an undefined uri, and the Thumbnail is still drawn. The
  // label is the name alone, so a price nested as a child is not part of it.
  return (
    <CardStyled
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Thumbnail size="medium" source={{ uri: imageUrl ?? undefined }} />
      <NameStyled>{name}</NameStyled>
      {children}
      {showShoppingBag ? (
        <BagStyled testID="shopping-bag">
          <Icon renderIcon={ShoppingBagIcon} variant="primary" />
        </BagStyled>
      ) : null}
    </CardStyled>
  );
}
