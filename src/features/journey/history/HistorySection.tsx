/*
 * Shows treatment records month by month under a summary and a calendar. The chosen month lives in
 * `options`: turning the calendar rewrites its date filter, the records hook follows, and rows,
 * day marks and summary come from its result. Nearing the end of the scroll fetches a further page
 * if there is one. Rows hand their taps back here, where a removal is sent or the comparison stack
 * is opened.
 */
import React, { useCallback, useMemo, useState } from 'react';
import styled from 'styled-components/native';
import { useFlashMessage } from '@/app/flash';
import {
  ModalStackName,
  PageName,
  TabId,
  useAppNavigation,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Body,
  Button,
  LoadingState,
  OverlayLoading,
  PaginatedLoading,
  Placeholders,
  SwipeToDeleteGroup,
  VBox,
  VSeparator,
} from '@/ui';
import { useNearEnd } from '../page/journeyScroll';
import { Calendar, type CalendarMonth } from './Calendar';
import {
  markedDates,
  monthFilter,
  monthOfCalendar,
  type HistoryOptions,
  type HistoryRecord,
} from './historyRecords';
import { HistoryRow } from './HistoryRow';
import { HistorySummary } from './HistorySummary';
import { useAllTreatmentRecords } from './useAllTreatmentRecords';
import { useRemoveTreatmentRecord } from './useRemoveTreatmentRecord';

/**
 * A page reference with nothing but its name, which lets this section navigate to the comparison
 * without importing the page.
 */
const TreatmentComparison = {
  options: { name: PageName.TREATMENT_COMPARISON },
};

const LoadingAreaStyled = styled.View`
  min-height: 240px;
`;

const SectionStyled = styled.View`
  padding-bottom: ${({ theme }) => theme.spacing.gutter}px;
`;

const EmptyMonthStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
`;

function currentMonth(): HistoryOptions {
  return { filter: { treatmentDate: monthFilter(new Date()) } };
}

/** The "History" segment: one month of treatment records at a time. */
export function HistorySection() {
  // The function itself is passed, so the date is read on the first render alone; the shown month
  // doesn't move on with the clock.
  const [options, setOptions] = useState(currentMonth);
  const records = useAllTreatmentRecords({ options });
  const [{ devices }] = useStore(DevicesStore);
  const navigation = useAppNavigation();
  const { showError } = useFlashMessage();
  const removal = useRemoveTreatmentRecord({ onError: showError });
  const marks = useMemo(() => markedDates(records.data), [records.data]);
  const { hasNextPage, fetchMore } = records;

  useNearEnd(() => {
    if (hasNextPage) {
      fetchMore();
    }
  });

  const onMonthChange = useCallback((month: CalendarMonth) => {
    // Built from the previous value, so the callback needs no dependencies and other filter fields
    // survive. The new start date also flows back into the calendar's `current`, which keeps
    // calendar and rows on the same month.
    setOptions(previous => ({
      ...previous,
      filter: { ...previous.filter, treatmentDate: monthOfCalendar(month) },
    }));
  }, []);

  const { mutate: removeRecord } = removal;
  // The mutation's result is returned, not dropped, because the row's `onDelete` is expected to
  // give a `TapResult`.
  const onDelete = useCallback(
    (id: string) => removeRecord({ treatmentRecordId: id }),
    [removeRecord],
  );

  // Rows offer this only with a before and an after photo. The halfway photo may be null; the
  // comparison then plays two photos instead of three. The inner `params` is what the page in the
  // stack receives.
  const onCompare = useCallback(
    (record: HistoryRecord) =>
      navigation.navigate({
        stackId: ModalStackName.TREATMENT_COMPARISON,
        page: TreatmentComparison,
        pageParams: {
          params: {
            beforeImage: record.beforeImageData,
            afterImage: record.afterImageData,
            halfwayImage: record.halfwayImageData,
            treatmentId: record.treatmentId,
            treatmentName: record.treatmentTitle,
          },
        },
      }),
    [navigation],
  );

  const summary = records.summary;
  // The total decides, not the month's rows. With a total of 12 and an empty month the calendar
  // stays, so the user can turn to another month; with a total of 0 the placeholder shows even if
  // rows arrived. A missing summary counts as 0.
  const hasTreatments = (summary?.totalTreatments ?? 0) !== 0;
  return (
    <LoadingState
      data={hasTreatments}
      loading={records.loading}
      error={records.error !== undefined}
    >
      <LoadingState.Shimmer>
        <LoadingAreaStyled>
          <OverlayLoading />
        </LoadingAreaStyled>
      </LoadingState.Shimmer>
      <LoadingState.ErrorPlaceholder>
        <Placeholders.GenericError
          error={records.error}
          onTap={records.refetch}
        />
      </LoadingState.ErrorPlaceholder>
      <LoadingState.EmptyState>
        <Placeholders.EmptyHistory
          hasDevices={devices.length > 0}
          onTap={() => navigation.navigate({ stackId: TabId.HOME })}
        />
      </LoadingState.EmptyState>
      <SectionStyled>
        <VBox>
          <VSeparator />
          <HistorySummary
            highestStreak={summary?.longestStreak}
            totalTimeLifting={summary?.totalRunningTime}
            totalTreatments={summary?.totalTreatments}
          />
          <VSeparator half />
          <Calendar
            current={options.filter.treatmentDate.startDate}
            highlightedDays={marks}
            onMonthChange={onMonthChange}
          />
          <VSeparator half />
          <Button.Primary
            text={appStrings.myJourney.history.add}
            onTap={() =>
              navigation.navigate({
                stackId: ModalStackName.MARK_TREATMENT_AS_COMPLETE,
              })
            }
          />
          <VSeparator half />
        </VBox>
        <SwipeToDeleteGroup>
          {records.data.map(record => (
            <HistoryRow
              key={record.id}
              record={record}
              deletable={!records.isLegacy}
              onDelete={onDelete}
              onCompare={onCompare}
            />
          ))}
        </SwipeToDeleteGroup>
        {records.data.length === 0 && !records.loading ? (
          <EmptyMonthStyled>
            <Body center>{appStrings.myJourney.history.empty}</Body>
          </EmptyMonthStyled>
        ) : null}
        {records.loading ? <PaginatedLoading /> : <VSeparator />}
        {records.loading || removal.loading ? <OverlayLoading /> : null}
      </SectionStyled>
    </LoadingState>
  );
}
