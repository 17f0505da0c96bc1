import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { formatDurationToMinutes, pluralize } from '@/data/formatters';
import type { Routine } from '@/data/treatments';
import { Pressable, PressableIcon, SimpleButtonFace, Thumbnail } from '@/ui';
import { HeartIcon, PlayCircleIcon } from '@/ui/icons';
import type { Treatment } from '../mapTreatment';
import { TreatmentThumbnailOverlay } from './TreatmentThumbnailOverlay';

const CardStyled = styled.View`
  position: relative;
`;

// The overlay's top-right corner, where the heart sits over the picture.
const HeartCornerStyled = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.spacing.halfGutter}px;
  right: ${({ theme }) => theme.spacing.halfGutter}px;
`;

const ButtonRowStyled = styled.View`
  flex-direction: row;
  padding-top: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** "12 min, Face, Neck": the rounded minutes, then the areas. */
export function treatmentDescription(
  treatment: Pick<Treatment, 'durationInSeconds' | 'focus'>,
): string {
  const duration = replaceTemplateString(
    appStrings.component.treatmentThumbnail.duration,
    { duration: formatDurationToMinutes(treatment.durationInSeconds) },
  );
  return [duration, ...treatment.focus.map(area => area.name)].join(', ');
}

/** "1 total day", "3 total days", "0 total days". */
export function routineDescription(days: number): string {
  return `${days} ${pluralize({
    count: days,
    singular: appStrings.component.treatmentThumbnail.totalDay,
  })}`;
}

export interface TreatmentThumbnailProps {
  treatment: Treatment;
  onTap: () => void;
  squareThumbnail?: boolean;
  /** Wins over the exclusive badge; an empty text shows no badge. */
  badgeText?: string;
  favorite?: boolean;
  onFavoriteTap?: (newValue: boolean) => void;
  lineArts?: readonly string[];
  testID?: string;
}

/** A treatment's picture card. */
export function TreatmentThumbnail({
  treatment,
  onTap,
  squareThumbnail = false,
  badgeText,
  favorite = false,
  onFavoriteTap,
  lineArts,
  testID,
}: TreatmentThumbnailProps) {
  const texts = appStrings.component.treatmentThumbnail;
  const badge =
    badgeText ?? (treatment.appExclusive ? texts.appExclusive : undefined);
  // The card is named by the texts it shows; the heart stays beside its
  // button, not in it, so a reader reaches each on its own.
  return (
    <CardStyled>
      <Pressable testID={testID} onPress={onTap} accessibilityRole="button">
        <Thumbnail
          source={{ uri: treatment.imageURL }}
          size={squareThumbnail ? 'square' : 'full'}
        />
        <TreatmentThumbnailOverlay
          title={treatment.title}
          isNew={treatment.isNew}
          description={treatmentDescription(treatment)}
          badgeText={badge}
          lineArts={lineArts}
        />
      </Pressable>
      {onFavoriteTap ? (
        <HeartCornerStyled>
          <PressableIcon
            testID="favorite-heart"
            renderIcon={HeartIcon}
            variant="white"
            solid={favorite}
            accessibilityLabel={
              favorite ? texts.removeFavorite : texts.addFavorite
            }
            onPress={() => onFavoriteTap(!favorite)}
          />
        </HeartCornerStyled>
      ) : null}
    </CardStyled>
  );
}

export interface RoutineThumbnailProps {
  routine: Routine;
  onTap: () => void;
  squareThumbnail?: boolean;
  testID?: string;
}

/** A routine's picture card with its length in days. */
export function RoutineThumbnail({
  routine,
  onTap,
  squareThumbnail = false,
  testID,
}: RoutineThumbnailProps) {
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button">
      <CardStyled>
        <Thumbnail
          source={{ uri: routine.contentURL ?? '' }}
          size={squareThumbnail ? 'square' : 'full'}
        />
        <TreatmentThumbnailOverlay
          title={routine.title}
          description={routineDescription(routine.routineDayDuration)}
          badgeText={appStrings.component.treatmentThumbnail.routineBadge}
        />
      </CardStyled>
    </Pressable>
  );
}

export interface FeedThumbnailProps {
  imageUrl: string;
  title: string;
  badgeText?: string;
  /** Shows a play button with this text; its tap also calls `onTap`. */
  buttonText?: string;
  onTap: () => void;
  testID?: string;
}

/** A feed item's picture card, with a play button when it has a text. */
export function FeedThumbnail({
  imageUrl,
  title,
  badgeText,
  buttonText,
  onTap,
  testID,
}: FeedThumbnailProps) {
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button">
      <CardStyled>
        <Thumbnail source={{ uri: imageUrl }} size="full" />
        <TreatmentThumbnailOverlay title={title} badgeText={badgeText}>
          {buttonText ? (
            <ButtonRowStyled>
              <SimpleButtonFace text={buttonText} icon={PlayCircleIcon} />
            </ButtonRowStyled>
          ) : null}
        </TreatmentThumbnailOverlay>
      </CardStyled>
    </Pressable>
  );
}
