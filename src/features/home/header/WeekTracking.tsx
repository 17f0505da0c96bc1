import React from 'react';
import { View } from 'react-native';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isToday } from 'date-fns/isToday';
import styled, { useTheme, type DefaultTheme } from 'styled-components/native';
import { MaxTextMultiplier, Pressable } from '@/ui';
import { CheckIcon } from '@/ui/icons';

export type RelativeDay = 'today' | 'past' | 'future';

/** The check and today's ring when a treatment was done. */
const COMPLETED_MARK = '#B86C7B';
/** The ring of a past day without a treatment. */
const MISSED_RING = '#CCC9C4';

export interface CircleColors {
  background: string;
  border: string;
}

/** The circle of one day of the week row, by its place in time and its record. */
export function mapWeekTrackingCircleColors(
  theme: DefaultTheme,
  relativeDay: RelativeDay,
  completed: boolean,
): CircleColors {
  const { color } = theme;
  switch (relativeDay) {
    case 'past':
      return completed
        ? {
            background: color.callToAction.light,
            border: color.callToAction.light,
          }
        : { background: 'transparent', border: MISSED_RING };
    case 'future':
      return { background: color.grayXLight, border: color.gray };
    case 'today':
      return completed
        ? { background: color.callToAction.light, border: COMPLETED_MARK }
        : { background: 'transparent', border: color.grayXDark };
  }
}

/** Where `day` lies from the clock's current moment. */
export function relativeDayOf(day: Date, now: Date = new Date()): RelativeDay {
  if (isToday(day)) {
    return 'today';
  }
  return day.getTime() < now.getTime() ? 'past' : 'future';
}

/** "MON", "TUE", ...: English whatever the phone's language. */
export function weekDayLabel(day: Date): string {
  // date-fns writes en-US names unless it is handed another locale.
  return format(day, 'EEE').slice(0, 3).toUpperCase();
}

const DayStyled = styled.View`
  align-items: center;
`;

const LabelStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Large,
})`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  color: ${({ theme }) => theme.color.grayXDark};
  margin-bottom: ${({ theme }) => theme.spacing.xxSmall}px;
`;

const CircleStyled = styled.View<{ colors: CircleColors }>`
  width: ${({ theme }) => theme.iconSize.medium}px;
  height: ${({ theme }) => theme.iconSize.medium}px;
  border-radius: ${({ theme }) => theme.iconSize.medium / 2}px;
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ colors }) => colors.border};
  background-color: ${({ colors }) => colors.background};
  align-items: center;
  justify-content: center;
`;

export interface WeekTrackingDayProps {
  label: string;
  relativeDay: RelativeDay;
  completed: boolean;
  testID?: string;
}

export function WeekTrackingDay({
  label,
  relativeDay,
  completed,
  testID,
}: WeekTrackingDayProps) {
  const theme = useTheme();
  return (
    <DayStyled testID={testID}>
      <LabelStyled>{label}</LabelStyled>
      <CircleStyled
        testID={testID ? `${testID}-circle` : undefined}
        colors={mapWeekTrackingCircleColors(theme, relativeDay, completed)}
      >
        {completed ? (
          <View testID="week-day-check">
            <CheckIcon
              size={theme.iconSize.small}
              color={COMPLETED_MARK}
              strokeWidth={2}
            />
          </View>
        ) : null}
      </CircleStyled>
    </DayStyled>
  );
}

const RowStyled = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

export interface WeekTrackingProps {
  days: Date[];
  completedDays: Date[];
  onTap?: () => void;
}

/** The week's days, each marked when a treatment ended on it; one tap target. */
export function WeekTracking({
  days,
  completedDays,
  onTap,
}: WeekTrackingProps) {
  // Read at every drawing: nothing redraws the row when a day goes by.
  const now = new Date();
  return (
    <Pressable onPress={onTap} testID="week-tracking" style={rowFlex}>
      <RowStyled>
        {days.map(day => {
          const label = weekDayLabel(day);
          return (
            <WeekTrackingDay
              key={day.getTime()}
              testID={`week-day-${label}`}
              label={label}
              relativeDay={relativeDayOf(day, now)}
              completed={completedDays.some(done => isSameDay(done, day))}
            />
          );
        })}
      </RowStyled>
    </Pressable>
  );
}

const rowFlex = { flex: 1 };
