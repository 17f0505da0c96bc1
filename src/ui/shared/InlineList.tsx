/*
 * Maps items through a caller's render function into a wrapping row with an even gap.
 */
import React from 'react';
import styled from 'styled-components/native';

const RowStyled = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

export interface InlineListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

/** Items side by side, flowing onto as many lines as they need. */
export function InlineList<T>({
  items,
  renderItem,
  keyExtractor,
  testID,
}: InlineListProps<T>) {
  // The key sits on the fragment, so `renderItem` need not set one. Without `keyExtractor` the
  // index is the key, and state inside an item then stays with its position when items are
  // reordered.
  return (
    <RowStyled testID={testID}>
      {items.map((item, index) => (
        <React.Fragment key={keyExtractor?.(item, index) ?? String(index)}>
          {renderItem(item, index)}
        </React.Fragment>
      ))}
    </RowStyled>
  );
}
