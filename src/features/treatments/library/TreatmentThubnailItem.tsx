import React, { memo, useEffect, useState } from 'react';
import styled from 'styled-components/native';
import type { Treatment } from '../mapTreatment';
import { useToggleFavoriteTreatment } from '../useToggleFavoriteTreatment';
import { TreatmentThumbnail } from './thumbnails';

export const TreatmentThumbnaiItemStyled = styled.View`
  border-radius: ${({ theme }) => theme.border.radiusLarge};
  overflow: hidden;
`;

export interface TreatmentThubnailItemProps {
  treatment: Treatment;
  onTap: () => void;
  squareThumbnail?: boolean;
  testID?: string;
}

/** A treatment card with a heart that adds or removes the favourite. */
function TreatmentThubnailCard({
  treatment,
  onTap,
  squareThumbnail,
  testID,
}: TreatmentThubnailItemProps) {
  const isFavorite = treatment.isFavorite ?? false;
  const [favorite, setFavorite] = useState(isFavorite);
  useEffect(() => setFavorite(isFavorite), [isFavorite]);

  // Each toggle acts on the flag as it stood before its own tap.
  const { toggle } = useToggleFavoriteTreatment({
    treatmentId: treatment.id,
    treatmentName: treatment.title,
    isFavorite: favorite,
  });

  return (
    <TreatmentThumbnaiItemStyled>
      <TreatmentThumbnail
        testID={testID}
        treatment={treatment}
        onTap={onTap}
        squareThumbnail={squareThumbnail}
        favorite={favorite}
        lineArts={treatment.lineArtImages.map(art => art.mediaUrl)}
        onFavoriteTap={newValue => {
          toggle();
          setFavorite(newValue);
        }}
      />
    </TreatmentThumbnaiItemStyled>
  );
}

/** Redrawn only when the treatment's id or favourite flag changes. */
export const TreatmentThubnailItem = memo(
  TreatmentThubnailCard,
  (previous, next) =>
    previous.treatment.id === next.treatment.id &&
    previous.treatment.isFavorite === next.treatment.isFavorite,
);
