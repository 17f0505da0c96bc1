/*
 * Draws a round tag button with a text label beneath it and reports presses through onPress.
 */
import React from 'react';
import styled from 'styled-components/native';
import { BodySecondary, Pressable, TextShadowCss } from '@/ui';
import { CircleIcon, TagIcon } from '@/ui/icons';

const ColumnStyled = styled.View`
  align-items: center;
`;

const LabelStyled = styled(BodySecondary)`
  ${TextShadowCss}
`;

/** The label under the story's shop button. */
const SHOP_LABEL = 'Shop';

/** The story's shop button, labelled under its circle. */
export function ShopIcon({ onPress }: { onPress: () => void }) {
  // The label stands outside the Pressable, so touching the text does not fire onPress. The button
  // has no text inside it and therefore carries the same word as its accessibility label.
  return (
    <ColumnStyled>
      <Pressable
        testID="story-shop-button"
        accessibilityRole="button"
        accessibilityLabel={SHOP_LABEL}
        onPress={onPress}
      >
        <CircleIcon
          renderIcon={TagIcon}
          size="medium"
          variant="blackAlpha"
          iconVariant="white"
          outline
        />
      </Pressable>
      <LabelStyled variant="white" numberOfLines={1} adjustsFontSizeToFit>
        {SHOP_LABEL}
      </LabelStyled>
    </ColumnStyled>
  );
}
