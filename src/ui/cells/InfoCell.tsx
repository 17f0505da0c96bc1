/*
 * Lays out a row from two optional text lines and a trailing slot by filling `Cell`, which becomes
 * a button only when `onTap` is passed. The `testID` lands on that cell, not on the outer view
 * that also holds the divider.
 */
import React from 'react';
import { View } from 'react-native';
import { HBox, VBox } from '../layout';
import { Divider } from '../shared';
import { BodySecondary, H4 } from '../typography';
import { Cell } from './Cell';
import type { TapResult } from '../shared/useHeldAction';

export interface InfoCellProps {
  title?: string;
  description?: string;
  onTap?: () => TapResult;
  /** Trailing content at the right of the two lines. */
  children?: React.ReactNode;
  testID?: string;
}

/** A two-line row with trailing content and an inset divider below, outside its touch area. */
export function InfoCell({
  title,
  description,
  onTap,
  children,
  testID,
}: InfoCellProps) {
  // Compares with three exact values instead of truthiness, so a trailing `0` still gets its slot,
  // while `cond && <X />` with a false `cond` leaves neither a separator nor an empty item.
  const hasTrailing =
    children !== undefined && children !== null && children !== false;
  return (
    <View>
      <Cell onTap={onTap} testID={testID}>
        <HBox>
          <HBox.Item vAlign="center">
            {title !== undefined ? <H4>{title}</H4> : null}
            {description !== undefined ? (
              <BodySecondary>{description}</BodySecondary>
            ) : null}
          </HBox.Item>
          {hasTrailing ? (
            <>
              <HBox.Separator half />
              <HBox.Item wrap vAlign="center">
                {children}
              </HBox.Item>
            </>
          ) : null}
        </HBox>
      </Cell>
      <VBox>
        <Divider testID="info-cell-divider" />
      </VBox>
    </View>
  );
}
