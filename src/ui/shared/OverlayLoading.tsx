import React from 'react';
import { OverlayLoadingStyled } from '../theme';
import { Spinner } from './Spinner';

export interface OverlayLoadingProps {
  /** For pictures or video beneath: no veil. */
  transparentBg?: boolean;
  testID?: string;
}

/** Covers its parent, and its touches, with a spinner while work runs. */
export function OverlayLoading({ transparentBg, testID }: OverlayLoadingProps) {
  return (
    <OverlayLoadingStyled testID={testID} transparentBg={transparentBg}>
      <Spinner size="large" />
    </OverlayLoadingStyled>
  );
}
