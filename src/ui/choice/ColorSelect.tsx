import React from 'react';
import { Platform } from 'react-native';
import styled from 'styled-components/native';
import { Asset } from '@/assets';
import { ImageIcon } from '../shared/ImageIcon';
import { Pressable } from '../shared/Pressable';
import { ColorItem } from './ColorItem';

export type ColorSelectItem = {
  id: string;
  title: string;
  hexColor?: string | null;
  isExclusive?: boolean | null;
};

export interface ColorSelectProps {
  items: readonly ColorSelectItem[];
  selectedId?: string | null;
  onSelectedChange?: (id: string, index: number) => void;
}

// Read per render: Android announces a choice among swatches as radio buttons.
const itemRole = () => (Platform.OS === 'android' ? 'radio' : 'button');

const RowStyled = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const RingStyled = styled.View<{ selected: boolean }>`
  border-radius: ${({ theme }) => theme.button.smallHeight}px;
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.border.color};
`;

const StarStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
`;

/** A row of colour swatches; the selected one is ringed in the primary colour. */
export function ColorSelect({
  items,
  selectedId,
  onSelectedChange,
}: ColorSelectProps) {
  return (
    <RowStyled>
      {items.map((item, index) => {
        const selected = item.id === selectedId;
        return (
          <Pressable
            key={`${item.id}-${index}`}
            testID={`color-select-${item.id}`}
            accessibilityRole={itemRole()}
            accessibilityLabel={item.title}
            accessibilityState={{ selected }}
            onPress={() => onSelectedChange?.(item.id, index)}
          >
            <RingStyled selected={selected}>
              <ColorItem
                hexColor={item.hexColor}
                testID={`color-item-${item.id}`}
              />
            </RingStyled>
            {item.isExclusive ? (
              <StarStyled>
                <ImageIcon
                  source={Asset.Icon.Atomic.Star}
                  size="small"
                  testID={`color-select-${item.id}-exclusive`}
                />
              </StarStyled>
            ) : null}
          </Pressable>
        );
      })}
    </RowStyled>
  );
}
