import React from 'react';
import styled, { useTheme, type DefaultTheme } from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Asset, ImageIcon, MaxTextMultiplier, Spinner } from '@/ui';

/** The highlighted look of a connected device, then the greyed look. */
export const BadgeVariantArray = ['slate', 'disabled'] as const;

export type ConnectionBadgeVariant = (typeof BadgeVariantArray)[number];

function badgeLook(
  theme: DefaultTheme,
  variant: ConnectionBadgeVariant,
): { text: string; fill: string } {
  return variant === 'slate'
    ? { text: theme.color.primary.medium, fill: theme.color.accessory }
    : { text: theme.color.disabled, fill: theme.color.grayXLight };
}

const BadgeStyled = styled.View<{ variant: ConnectionBadgeVariant }>`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
  padding: ${({ theme }) => theme.spacing.xxSmall}px
    ${({ theme }) => theme.spacing.xSmall}px;
  border-radius: ${({ theme }) => theme.border.radiusXLarge};
  background-color: ${({ theme, variant }) => badgeLook(theme, variant).fill};
`;

const BadgeTextStyled = styled.Text.attrs({
  numberOfLines: 1,
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
})<{ variant: ConnectionBadgeVariant }>`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  text-transform: uppercase;
  color: ${({ theme, variant }) => badgeLook(theme, variant).text};
`;

export interface ConnectionBadgeProps {
  connected: boolean;
  loading: boolean;
}

/** Whether the device is connected, being connected, or neither. */
export function ConnectionBadge({ connected, loading }: ConnectionBadgeProps) {
  const theme = useTheme();
  const texts = appStrings.component.connectionBadge;
  const variant: ConnectionBadgeVariant = connected ? 'slate' : 'disabled';
  const state = connected
    ? 'connected'
    : loading
    ? 'connecting'
    : 'disconnected';
  const sign =
    state === 'connecting' ? (
      <Spinner
        testID="connection-badge-spinner"
        size="small"
        color={theme.color.neutral}
      />
    ) : (
      <ImageIcon
        testID={`connection-badge-${state}`}
        source={
          state === 'connected'
            ? Asset.Icon.Custom.BluetoothConnected
            : Asset.Icon.Custom.BluetoothNotConnected
        }
        size="small"
        variant={state === 'connected' ? 'primary' : 'neutral'}
      />
    );
  return (
    <BadgeStyled testID="connection-badge" variant={variant}>
      {sign}
      <BadgeTextStyled variant={variant}>{texts[state]}</BadgeTextStyled>
    </BadgeStyled>
  );
}
