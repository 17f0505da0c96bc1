import React from 'react';
import styled from 'styled-components/native';
import { CircleIcon } from '../icons/CircleIcon';
import type { Glyph } from '../icons/glyph';
import { Pressable } from '../shared/Pressable';
import { PressableIcon } from '../shared/PressableIcon';
import { H4 } from '../typography/textStyles';

export interface ButtonCardTopIcon {
  renderIcon: Glyph;
  onTap: () => void;
  accessibilityLabel: string;
}

export interface ButtonCardProps {
  title: string;
  /** Drawn in a circle when there is no content. */
  icon?: Glyph;
  onTap?: () => void;
  /** Grows to the height of its row. */
  vGrow?: boolean;
  /** Its own button in the top-right corner. */
  topIcon?: ButtonCardTopIcon;
  children?: React.ReactNode;
  testID?: string;
}

const CardStyled = styled(Pressable)<{ vGrow: boolean }>`
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.medium}px
    ${({ theme }) => theme.spacing.small}px;
  border: ${({ theme }) => `${theme.border.width} solid ${theme.border.color}`};
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.white};
  ${({ vGrow }) => (vGrow ? 'flex-grow: 1;' : '')}
`;

const TopIconStyled = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.spacing.xSmall}px;
  right: ${({ theme }) => theme.spacing.xSmall}px;
  z-index: 1;
`;

const TitleStyled = styled(H4).attrs({ numberOfLines: 2 })`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** A card-shaped button: an icon or content, and a title under it. */
export function ButtonCard({
  title,
  icon,
  onTap,
  vGrow = false,
  topIcon,
  children,
  testID,
}: ButtonCardProps) {
  return (
    <CardStyled
      testID={testID}
      vGrow={vGrow}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {children ??
        (icon ? (
          <CircleIcon testID="button-card-icon" renderIcon={icon} />
        ) : null)}
      <TitleStyled center>{title}</TitleStyled>
      {topIcon ? (
        <TopIconStyled>
          <PressableIcon
            renderIcon={topIcon.renderIcon}
            onPress={topIcon.onTap}
            accessibilityLabel={topIcon.accessibilityLabel}
          />
        </TopIconStyled>
      ) : null}
    </CardStyled>
  );
}
