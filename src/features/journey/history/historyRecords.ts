import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import type {
  TreatmentRecordFragment,
  TreatmentRecordsQueryOptions,
} from '@/data/graphql/documents';
import { commonTheme } from '@/ui';

/** One row of the history, the same from the backend and the legacy store. */
export type HistoryRecord = {
  id: string;
  treatmentTitle: string;
  treatmentId: string;
  /** ISO date-time when the treatment ended. */
  endDate: string;
  /** Seconds, as a number or a numeric text. */
  totalRunningTime: number | string;
  beforeImageData: string | null;
  halfwayImageData: string | null;
  afterImageData: string | null;
};

/** The month's first and last day, "yyyy-MM-dd" of the local calendar. */
export type MonthFilter = { startDate: string; endDate: string };

export type HistoryOptions = TreatmentRecordsQueryOptions & {
  filter: { treatmentDate: MonthFilter };
};

export function mapBackendRecord(node: TreatmentRecordFragment): HistoryRecord {
  return {
    id: node.id,
    treatmentTitle: node.treatmentTitle,
    treatmentId: node.treatment?.id ?? '',
    endDate: node.endDate,
    totalRunningTime: node.totalRunningTime,
    beforeImageData: node.beforeImageData,
    halfwayImageData: node.halfwayImageData,
    afterImageData: node.afterImageData,
  };
}

/** The month holding `day`, as the query's date filter. */
export function monthFilter(day: Date): MonthFilter {
  return {
    startDate: format(day, 'yyyy-MM-01'),
    endDate: format(endOfMonth(day), 'yyyy-MM-dd'),
  };
}

/** The calendar's month report gives months 1 to 12. */
export function monthOfCalendar({
  year,
  month,
}: {
  year: number;
  month: number;
}): MonthFilter {
  return monthFilter(new Date(year, month - 1, 1));
}

// Records up to the end of 2022 live only in the legacy app's store.
const LEGACY_END = new Date(2022, 11, 31, 23, 59, 59, 999);

/** A month ending in 2022 or earlier is read from the legacy store. */
export function shouldUseLegacy(
  options: TreatmentRecordsQueryOptions,
): boolean {
  const endDate = options.filter?.treatmentDate?.endDate;
  if (!endDate) {
    return false;
  }
  return parseISO(endDate).getTime() < LEGACY_END.getTime();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** 00:00 UTC of a "yyyy-MM-dd" day. */
function utcDay(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/**
 * Whether the record ended within the month, taken as UTC days: from 00:00
 * UTC of the first day to before 00:00 UTC of the day after the last.
 */
export function endsWithin(
  endDate: string,
  filter: Partial<MonthFilter> | undefined,
): boolean {
  if (!filter?.startDate || !filter.endDate) {
    return true;
  }
  const end = new Date(endDate).getTime();
  return (
    end >= utcDay(filter.startDate) && end < utcDay(filter.endDate) + DAY_MS
  );
}

export type DayMarking = {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
};

/**
 * The treated days ("yyyy-MM-dd", local) as calendar marks: runs of
 * consecutive days form one band, each starting and ending where the run does.
 */
export function markedDates(
  rows: readonly Pick<HistoryRecord, 'endDate'>[],
): Record<string, DayMarking> {
  const days = [
    ...new Set(rows.map(row => format(new Date(row.endDate), 'yyyy-MM-dd'))),
  ].sort();
  const marks: Record<string, DayMarking> = {};
  days.forEach((day, index) => {
    const mark: DayMarking = {
      color: commonTheme.color.callToAction.light,
      textColor: commonTheme.color.callToAction.medium,
    };
    const previous = days[index - 1];
    const next = days[index + 1];
    if (
      !previous ||
      differenceInCalendarDays(parseISO(day), parseISO(previous)) > 1
    ) {
      mark.startingDay = true;
    }
    if (!next || differenceInCalendarDays(parseISO(next), parseISO(day)) > 1) {
      mark.endingDay = true;
    }
    marks[day] = mark;
  });
  return marks;
}
