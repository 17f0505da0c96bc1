import React from 'react';
import styled from 'styled-components/native';
import { BatteryLevel } from './BatteryLevel';
import { ConnectionBadge } from './ConnectionBadge';

const StackStyled = styled.View<{ center: boolean }>`
  align-items: ${({ center }) => (center ? 'center' : 'flex-start')};
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
`;

export interface ConnectionInfoProps {
  connected: boolean;
  loading: boolean;
  /** Percent, or none while unknown. */
  battery?: number | null;
  center?: boolean;
}

/** The connection badge and, for a connected device with a level, its battery. */
export function ConnectionInfo({
  connected,
  loading,
  battery,
  center = false,
}: ConnectionInfoProps) {
  return (
    <StackStyled center={center}>
      <ConnectionBadge connected={connected} loading={loading} />
      {connected && typeof battery === 'number' && battery > 0 ? (
        <BatteryLevel battery={battery} />
      ) : null}
    </StackStyled>
  );
}
