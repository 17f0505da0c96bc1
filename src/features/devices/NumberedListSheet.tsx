import React, { useRef, type ReactNode } from 'react';
import styled from 'styled-components/native';
import {
  Body,
  BottomSafeArea,
  BottomSheet,
  H3,
  type BottomSheetHandle,
} from '@/ui';
import { Bullet } from './Bullet';

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const ItemStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const ItemTextStyled = styled(Body)`
  flex: 1;
`;

export interface NumberedListSheetProps {
  title: string;
  items: readonly string[];
  /** Called after the sheet was closed in any way the actions do not handle. */
  onDismiss: () => void;
  testID?: string;
  /** The buttons under the list; `close(then)` slides the sheet away, then calls `then`. */
  renderActions: (close: (then: () => void) => void) => ReactNode;
}

/** A bottom sheet with a heading, numbered lines and its buttons. */
export function NumberedListSheet({
  title,
  items,
  onDismiss,
  testID,
  renderActions,
}: NumberedListSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <BottomSheet ref={sheet} testID={testID} onDismiss={onDismiss}>
      <SheetBodyStyled>
        <H3 center>{title}</H3>
        {items.map((item, index) => (
          <ItemStyled key={item}>
            <Bullet text={String(index + 1)} />
            <ItemTextStyled>{item}</ItemTextStyled>
          </ItemStyled>
        ))}
        {renderActions(then => sheet.current?.dismiss(then))}
        <BottomSafeArea />
      </SheetBodyStyled>
    </BottomSheet>
  );
}
