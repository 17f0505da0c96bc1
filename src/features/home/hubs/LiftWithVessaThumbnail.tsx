import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Badge, OverlayLoading, Pressable, Thumbnail } from '@/ui';

/** Width of one story thumbnail in a hub's row. */
export const HUB_THUMBNAIL_WIDTH = 100;

const BoxStyled = styled.View`
  width: ${HUB_THUMBNAIL_WIDTH}px;
`;

const RingStyled = styled.View<{ seen: boolean }>`
  border-width: 2px;
  border-color: ${({ theme, seen }) =>
    seen ? 'transparent' : theme.color.alert.dark};
  border-radius: ${({ theme }) => theme.border.radius};
  overflow: hidden;
`;

const BadgeRowStyled = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: -8px;
  align-items: center;
`;

export interface LiftWithVessaThumbnailProps {
  /** What a screen reader says of the story: its title. */
  title: string;
  imageUrl: string;
  isNew: boolean;
  seen: boolean;
  loading: boolean;
  onTap: () => void;
  testID?: string;
}

/** One story of a hub's row; it ignores taps while the row downloads. */
export function LiftWithVessaThumbnail({
  title,
  imageUrl,
  isNew,
  seen,
  loading,
  onTap,
  testID,
}: LiftWithVessaThumbnailProps) {
  return (
    <BoxStyled>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={loading}
        onPress={onTap}
      >
        <RingStyled seen={seen}>
          <Thumbnail source={{ uri: imageUrl }} size="story" rounded border />
          {loading ? <OverlayLoading testID={`${testID}-loading`} /> : null}
        </RingStyled>
        {isNew ? (
          <BadgeRowStyled>
            <Badge
              text={appStrings.component.treatmentThumbnail.isNew}
              variant="lightBerry"
              alignSelf="center"
            />
          </BadgeRowStyled>
        ) : null}
      </Pressable>
    </BoxStyled>
  );
}
