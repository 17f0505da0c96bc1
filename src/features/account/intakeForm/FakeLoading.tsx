import React, { useEffect, useState } from 'react';
import styled from 'styled-components/native';
import { Body, FadeIn, HBox } from '@/ui';
import { CheckCircleIcon, Icon } from '@/ui/icons';
import { LargeSpinner } from './LargeSpinner';

export interface FakeLoadingProps {
  /** Milliseconds from when the row shows until it turns to a check. */
  delay: number;
  title: string;
}

const MarkStyled = styled.View`
  width: ${({ theme }) => theme.spacing.large}px;
  margin-right: ${({ theme }) => theme.spacing.small}px;
  align-items: center;
`;

/**
 * A row of the closing page: it fades in after a tenth of `delay`, spins,
 * and shows a check once `delay` has passed since the page showed it.
 * Nothing is computed meanwhile.
 */
export function FakeLoading({ delay, title }: FakeLoadingProps) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  return (
    <FadeIn initialDelay={delay / 10} testID={`fake-loading-${delay}`}>
      <HBox>
        <MarkStyled>
          {done ? (
            <Icon
              renderIcon={CheckCircleIcon}
              variant="success"
              solid
              testID="fake-loading-done"
            />
          ) : (
            <LargeSpinner testID="fake-loading-spinner" />
          )}
        </MarkStyled>
        <HBox.Item vAlign="center">
          <Body>{title}</Body>
        </HBox.Item>
      </HBox>
    </FadeIn>
  );
}
