/*
 * Draws a one-line row by filling `Cell`, from left to right: leading icon, title, description,
 * trailing icon. `variant` steers the leading icon and the colour of a text title, but not the
 * description or the trailing icon. The trailing icon hangs on `onTap`, so an inert row shows no
 * hint that it can be pressed.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Asset } from '@/assets';
import { Icon, type Glyph, type IconVariant } from '../icons';
import { HBox } from '../layout';
import { ImageIcon } from '../shared';
import { BodySecondary, H4 } from '../typography';
import { Cell } from './Cell';
import type { TapResult } from '../shared/useHeldAction';

export type ListCellVariant = 'primary' | 'alert' | 'original';

export interface ListCellProps {
  /** The title; a text is drawn as `H4`, a view as given. */
  children?: React.ReactNode;
  /** Used when there are no children. */
  title?: string;
  description?: string;
  onTap?: () => TapResult;
  leftIcon?: ImageSourcePropType;
  leftRenderIcon?: Glyph;
  /**
   * Takes effect only together with `onTap`, where it replaces the default chevron.
   */
  rightIcon?: ImageSourcePropType;
  variant?: ListCellVariant;
  testID?: string;
}

/**
 * Numbers count as text too, so a child of `0` is wrapped in `H4`; React Native does not accept
 * bare text outside a text component.
 */
function isText(node: React.ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** The standard menu or detail row: icon, title, trailing text and, when tappable, a chevron. */
export function ListCell({
  children,
  title,
  description,
  onTap,
  leftIcon,
  leftRenderIcon,
  rightIcon,
  variant = 'primary',
  testID,
}: ListCellProps) {
  // `title` steps in only for an absent child: an empty string is kept as the content and hides
  // `title`.
  const content =
    children === undefined || children === null || children === false
      ? title
      : children;
  // "original" keeps the picture's own colours.
  const iconVariant: IconVariant | undefined =
    variant === 'original' ? undefined : variant;
  // One flag for both kinds of icon keeps the item and its separator together. A row given both
  // draws the image first, then the glyph.
  const hasLeftIcon = leftIcon !== undefined || leftRenderIcon !== undefined;
  return (
    <Cell onTap={onTap} testID={testID}>
      <HBox>
        {hasLeftIcon ? (
          <>
            <HBox.Item wrap vAlign="center">
              {leftIcon ? (
                <ImageIcon
                  testID="list-cell-left-image"
                  source={leftIcon}
                  variant={iconVariant}
                />
              ) : null}
              {leftRenderIcon ? (
                <Icon
                  testID="list-cell-left-icon"
                  renderIcon={leftRenderIcon}
                  variant={iconVariant}
                />
              ) : null}
            </HBox.Item>
            <HBox.Separator half />
          </>
        ) : null}
        <HBox.Item vAlign="center">
          {isText(content) ? (
            <H4 variant={variant === 'alert' ? 'alert' : undefined}>
              {content}
            </H4>
          ) : (
            content
          )}
        </HBox.Item>
        {description !== undefined ? (
          <>
            <HBox.Separator half />
            <HBox.Item wrap vAlign="center">
              <BodySecondary>{description}</BodySecondary>
            </HBox.Item>
          </>
        ) : null}
        {onTap ? (
          <>
            <HBox.Separator half />
            <HBox.Item wrap vAlign="center">
              <ImageIcon
                testID="list-cell-right-icon"
                source={rightIcon ?? Asset.Icon.Atomic.ChevronRight}
              />
            </HBox.Item>
          </>
        ) : null}
      </HBox>
    </Cell>
  );
}
