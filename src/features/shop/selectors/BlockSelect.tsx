import React from 'react';
import { Platform } from 'react-native';
import styled from 'styled-components/native';
import { formatPrice } from '@/data/formatters';
import { Body, BodySecondary, ItalicText, OldPrice, Pressable } from '@/ui';

export type BlockSelectItem = {
  id: string;
  title: string;
  description?: string;
  price?: number;
  oldPrice?: number;
};

export interface BlockSelectProps {
  items: readonly BlockSelectItem[];
  selectedId?: string | null;
  /** Without it the list is read-only. */
  onSelectedChange?: (id: string, index: number) => void;
  multipleColumns?: boolean;
  testID?: string;
}

// Read per render: Android announces a choice among blocks as radio buttons.
const itemRole = () => (Platform.OS === 'android' ? 'radio' : 'button');

const ListStyled = styled.View<{ multipleColumns: boolean }>`
  flex-direction: ${({ multipleColumns }) =>
    multipleColumns ? 'row' : 'column'};
  flex-wrap: ${({ multipleColumns }) => (multipleColumns ? 'wrap' : 'nowrap')};
  gap: ${({ theme }) => theme.spacing.halfGutter}px;
`;

const ItemStyled = styled.View<{ selected: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.color.grayLight};
  padding: ${({ theme }) =>
    `${theme.spacing.medium}px ${theme.spacing.halfGutter}px`};
`;

const pressableStyle = { flexGrow: 1 };

/** Boxes to choose one of; the chosen one is framed in the primary colour. */
export function BlockSelect({
  items,
  selectedId,
  onSelectedChange,
  multipleColumns = false,
  testID = 'block-select',
}: BlockSelectProps) {
  return (
    <ListStyled multipleColumns={multipleColumns}>
      {items.map((item, index) => {
        const selected = item.id === selectedId;
        const oldPrice = item.oldPrice ? formatPrice(item.oldPrice) : null;
        return (
          <Pressable
            key={`${item.id}-${index}`}
            testID={`${testID}-${item.id}`}
            style={pressableStyle}
            disabled={!onSelectedChange}
            accessibilityRole={itemRole()}
            accessibilityState={{ selected }}
            onPress={() => onSelectedChange?.(item.id, index)}
          >
            <ItemStyled selected={selected}>
              <Body>{item.title}</Body>
              {item.description ? (
                <BodySecondary>
                  <ItalicText>{item.description}</ItalicText>
                </BodySecondary>
              ) : null}
              {item.price ? (
                <Body>
                  {oldPrice ? <OldPrice>{oldPrice}</OldPrice> : null}
                  {oldPrice ? '  ' : null}
                  {formatPrice(item.price)}
                </Body>
              ) : null}
            </ItemStyled>
          </Pressable>
        );
      })}
    </ListStyled>
  );
}
