/*
 * Lays badges, a title, a description and small line-art pictures over a card, inside the shared
 * ThumbnailOverlay. The column fills the height, and its upper part takes what is spare, which
 * pushes the title and the rows after it to the bottom. It holds no state: a missing optional prop
 * leaves its piece blank, and children come last, below the description row.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  Badge,
  BodySecondary,
  H2,
  ImageIcon,
  TextShadowCss,
  VSeparator,
  ThumbnailOverlay,
} from '@/ui';

export interface TreatmentThumbnailOverlayProps {
  title: string;
  isNew?: boolean;
  description?: string;
  badgeText?: string;
  /**
   * Each address is also the picture's React key, so an address should appear only once in the
   * list.
   */
  lineArts?: readonly string[];
  children?: React.ReactNode;
}

const ColumnStyled = styled.View`
  flex: 1;
`;

const UpperStyled = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: flex-start;
`;

const BadgesStyled = styled.View`
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
`;

const TitleStyled = styled(H2).attrs({ variant: 'white', numberOfLines: 2 })`
  ${TextShadowCss}
`;

/**
 * Takes the width that the line arts leave. It is drawn even without a description, so the
 * pictures stay at the right end of the row.
 */
const DescriptionStyled = styled(BodySecondary).attrs({
  variant: 'white',
  numberOfLines: 2,
})`
  flex: 1;
  ${TextShadowCss}
`;

const BottomRowStyled = styled.View`
  flex-direction: row;
  align-items: flex-end;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const LineArtsStyled = styled.View`
  flex-direction: row;
  align-items: flex-end;
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
`;

/** Badges, title and description laid over a card's picture. */
export function TreatmentThumbnailOverlay({
  title,
  isNew = false,
  description,
  badgeText,
  lineArts = [],
  children,
}: TreatmentThumbnailOverlayProps) {
  const texts = appStrings.component.treatmentThumbnail;
  return (
    <ThumbnailOverlay halfGutter>
      <ColumnStyled>
        <UpperStyled>
          <BadgesStyled>
            {badgeText ? <Badge text={badgeText} /> : null}
            {isNew ? <Badge text={texts.isNew} variant="lightBerry" /> : null}
          </BadgesStyled>
        </UpperStyled>
        <TitleStyled>{title}</TitleStyled>
        {description || children ? <VSeparator half /> : null}
        <BottomRowStyled>
          <DescriptionStyled>{description}</DescriptionStyled>
          <LineArtsStyled>
            {lineArts.map(address => (
              <ImageIcon
                key={address}
                testID="line-art"
                source={{ uri: address }}
                size="medium"
              />
            ))}
          </LineArtsStyled>
        </BottomRowStyled>
        {children}
      </ColumnStyled>
    </ThumbnailOverlay>
  );
}
