import React from 'react';
import styled from 'styled-components/native';
import { BadgeRound, CachedImage } from '@/ui';

const FrameStyled = styled.View`
  width: 72px;
  height: 72px;
  border-radius: 36px;
  overflow: visible;
`;

const CountStyled = styled.View`
  position: absolute;
  top: 0;
  right: -2px;
`;

const picture = { width: '100%', height: '100%', borderRadius: 36 } as const;

export interface AwardBadgeProps {
  badgeUrl: string;
  /** Shown as "3x" when above 1. */
  count?: number;
}

/** An award's badge in a round frame, with its count when earned again. */
export function AwardBadge({ badgeUrl, count }: AwardBadgeProps) {
  return (
    <FrameStyled>
      <CachedImage uri={badgeUrl} resizeMode="contain" style={picture} />
      {count !== undefined && count > 1 ? (
        <CountStyled>
          <BadgeRound text={`${count}x`} testID="award-count" />
        </CountStyled>
      ) : null}
    </FrameStyled>
  );
}
