import React, { useMemo } from 'react';
import { View } from 'react-native';
// The package's index pulls in every calendar it has (and lodash): only the month one.
import MonthCalendar from 'react-native-calendars/src/calendar';
import { useTheme } from 'styled-components/native';
import { format } from 'date-fns/format';
import { ChevronRightIcon, Icon } from '@/ui/icons';
import type { DayMarking } from './historyRecords';

export type CalendarMonth = { year: number; month: number; day: number };

export interface CalendarProps {
  /** A day of the month to show, "yyyy-MM-dd"; the calendar follows it. */
  current?: string;
  /** The newly shown month; `month` runs from 1 to 12. */
  onMonthChange: (month: CalendarMonth) => void;
  onDayTap?: (day: CalendarMonth & { dateString: string }) => void;
  highlightedDays: Record<string, DayMarking>;
  highlightType?: 'period' | 'dot';
}

const mirrored = { transform: [{ scaleX: -1 }] };

function Arrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <View
      style={direction === 'left' ? mirrored : undefined}
      testID={`calendar-${direction}`}
    >
      <Icon renderIcon={ChevronRightIcon} size="small" />
    </View>
  );
}

/** The journey's month calendar: weeks from Monday, nothing selectable after today. */
export function Calendar({
  current,
  onMonthChange,
  onDayTap,
  highlightedDays,
  highlightType = 'period',
}: CalendarProps) {
  const theme = useTheme();
  const maxDate = format(new Date(), 'yyyy-MM-dd');
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: 'transparent',
      textSectionTitleColor: theme.color.grayDark,
      monthTextColor: theme.color.primary.medium,
      dayTextColor: theme.color.primary.medium,
      todayTextColor: theme.color.callToAction.medium,
      textDisabledColor: theme.color.neutral,
      textMonthFontFamily: theme.fontFamily.primary.bold,
      textDayFontFamily: theme.fontFamily.primary.regular,
      textDayHeaderFontFamily: theme.fontFamily.primary.regular,
    }),
    [theme],
  );
  return (
    <MonthCalendar
      testID="journey-calendar"
      current={current}
      firstDay={1}
      hideExtraDays
      maxDate={maxDate}
      disableAllTouchEventsForDisabledDays
      markingType={highlightType}
      markedDates={highlightedDays}
      onMonthChange={onMonthChange}
      onDayPress={onDayTap}
      renderArrow={direction => <Arrow direction={direction} />}
      theme={calendarTheme}
    />
  );
}
