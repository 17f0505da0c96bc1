import React from 'react';
import { useTheme } from 'styled-components/native';
import { PulseIndicator } from '@/ui';

/** The pulsing indicator of work in progress, large and in the primary colour. */
export function LargeSpinner({ testID }: { testID?: string }) {
  const theme = useTheme();
  return (
    <PulseIndicator
      testID={testID}
      size={theme.spacing.large}
      color={theme.color.primary.medium}
    />
  );
}
