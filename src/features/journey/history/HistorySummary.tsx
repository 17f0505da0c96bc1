/*
 * Turns three plain figures into a card of equal tiles. The exported formatters make the texts
 * first, so a tile receives a finished string and only lays it out. A figure that is not passed
 * counts as 0, which gives "0 days" for the streak and "0" for the treatments instead of an empty
 * tile.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  formatDurationToHours,
  formatDurationToMinutesAndSeconds,
  pluralize,
} from '@/data/formatters';
import { Asset, H4, replaceTemplateString } from '@/ui';
import {
  CheckCircleIcon,
  CircleIcon,
  ClockIcon,
  type CircleIconProps,
} from '@/ui/icons';

export interface HistorySummaryProps {
  /**
   * In seconds, the unit formatLiftingTime compares and formats.
   */
  totalTimeLifting?: number;
  highestStreak?: number;
  totalTreatments?: number;
}

const ONE_HOUR = 3600;

/** Up to an hour as minutes and seconds, above it as hours and minutes. */
export function formatLiftingTime(seconds: number): string {
  // The comparison is strict, so exactly 3600 stays in the minutes form and reads "60min 00s",
  // while 3601 reads "1h 00min".
  return seconds > ONE_HOUR
    ? formatDurationToHours(seconds)
    : formatDurationToMinutesAndSeconds(seconds, true);
}

/** "{{value}} day", with "s" unless the streak is exactly 1. */
export function formatStreak(streak: number): string {
  const texts = appStrings.myJourney.history.summary;
  // The plural is chosen on the template before the number goes in: 12 first gives "{{value}}
  // days", then "12 days". Zero takes the plural too.
  return replaceTemplateString(
    pluralize({ count: streak, singular: texts.highestStreakValue }),
    { value: String(streak) },
  );
}

const CardStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.small}px;
  padding: ${({ theme }) => theme.spacing.medium}px;
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.background};
`;

const TileStyled = styled.View`
  flex: 1;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

/**
 * Each caption line is a Text of its own that shrinks to stay on one line, so a long first line
 * does not wrap into the second.
 */
const CaptionStyled = styled.Text.attrs({
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
})`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.grayDark};
  text-align: center;
`;

/** One tile: its icon in a white solid circle, a two-line caption, the value. */
function Tile({
  icon,
  lines,
  value,
}: {
  /**
   * Either a ready asset or a component that draws the icon; size and colours of the circle are
   * fixed in Tile.
   */
  icon: Pick<CircleIconProps, 'icon' | 'renderIcon'>;
  lines: [string, string];
  value: string;
}) {
  return (
    <TileStyled>
      <CircleIcon
        {...icon}
        solid
        iconVariant="primary"
        variant="white"
        outline={false}
        size="small"
      />
      <CaptionStyled>{lines[0]}</CaptionStyled>
      <CaptionStyled>{lines[1]}</CaptionStyled>
      <H4 center>{value}</H4>
    </TileStyled>
  );
}

/** The month's summary: streak record, total lifting time, treatments done. */
export function HistorySummary({
  totalTimeLifting = 0,
  highestStreak = 0,
  totalTreatments = 0,
}: HistorySummaryProps) {
  const texts = appStrings.myJourney.history.summary;
  return (
    <CardStyled testID="history-summary">
      <Tile
        icon={{ icon: Asset.Icon.Custom.BoltSolid }}
        lines={[texts.highestStreak1, texts.highestStreak2]}
        value={formatStreak(highestStreak)}
      />
      <Tile
        icon={{ renderIcon: ClockIcon }}
        lines={[texts.totalTimeLifting1, texts.totalTimeLifting2]}
        value={formatLiftingTime(totalTimeLifting)}
      />
      <Tile
        icon={{ renderIcon: CheckCircleIcon }}
        lines={[texts.totalTreatments1, texts.totalTreatments2]}
        value={String(totalTreatments)}
      />
    </CardStyled>
  );
}
