/*
 * Lays a mask over a finished story, with a heading, the collection's product row and a button to
 * the next story. It holds no state and does not hide itself: both kinds of tap go to the owner's
 * handlers, and the owner must stop rendering it.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import type { ProductItemProps } from '@/features/shop';
import { Button, H3, VBox, MaskBackground } from '@/ui';
import { ProductCarousel } from './ProductCarousel';

const ContentStyled = styled.View`
  flex: 1;
  justify-content: space-around;
  align-items: stretch;
`;

const ButtonRowStyled = styled.View`
  align-items: center;
`;

export interface ProductCarouselFinishOverlayProps {
  collectionId: string;
  onNextVideoTap: () => void;
  /** The handler to run when the given product is tapped. */
  onItemTap: (product: ProductItemProps) => () => void;
}

/** Over a finished story: its products and the way on to the next story. */
export function ProductCarouselFinishOverlay({
  collectionId,
  onNextVideoTap,
  onItemTap,
}: ProductCarouselFinishOverlayProps) {
  const texts = appStrings.home.liftWithVessa.productCarousel;
  // The carousel gets no title, buttonText or onSeeAllTap, so it draws no header of its own
  // beneath this heading.
  return (
    <MaskBackground>
      <ContentStyled testID="story-finish-overlay">
        <VBox>
          <H3 variant="white">{texts.title}</H3>
          <ProductCarousel collectionId={collectionId} onItemTap={onItemTap} />
        </VBox>
        <ButtonRowStyled>
          <Button.Secondary text={texts.nextVideo} onTap={onNextVideoTap} />
        </ButtonRowStyled>
      </ContentStyled>
    </MaskBackground>
  );
}
