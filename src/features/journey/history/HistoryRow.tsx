import React, { useEffect } from 'react';
import { appStrings } from '@/app/strings';
import {
  formatDateStringMonth,
  formatDurationToMinutesAndSeconds,
} from '@/data/formatters';
import {
  LinkButton,
  preloadImages,
  replaceTemplateString,
  SwipeToDeleteCell,
  type TapResult,
} from '@/ui';
import { PlayCircleIcon } from '@/ui/icons';
import type { HistoryRecord } from './historyRecords';

export interface HistoryRowProps {
  record: HistoryRecord;
  /** Legacy rows cannot be deleted. */
  deletable: boolean;
  onDelete: (id: string) => TapResult;
  onCompare: (record: HistoryRecord) => void;
}

/** "{{day}} | {{time}}": the end day as "MMM do" and the running time. */
export function historyRowDescription(record: HistoryRecord): string {
  return replaceTemplateString(appStrings.myJourney.history.list.description, {
    day: formatDateStringMonth(new Date(record.endDate)),
    time: formatDurationToMinutesAndSeconds(
      Number(record.totalRunningTime),
      true,
    ),
  });
}

const isWebAddress = (uri: string | null): uri is string =>
  typeof uri === 'string' && uri.startsWith('https://');

const ignore = () => undefined;

/** One treatment record; one with before and after photos leads to the comparison. */
export function HistoryRow({
  record,
  deletable,
  onDelete,
  onCompare,
}: HistoryRowProps) {
  const { beforeImageData, halfwayImageData, afterImageData } = record;
  const comparable = Boolean(beforeImageData && afterImageData);

  // The comparison shows at once when its web photos are already cached.
  useEffect(() => {
    if (comparable) {
      preloadImages(
        [beforeImageData, halfwayImageData, afterImageData].filter(
          isWebAddress,
        ),
      );
    }
  }, [comparable, beforeImageData, halfwayImageData, afterImageData]);

  return (
    <SwipeToDeleteCell
      id={record.id}
      title={record.treatmentTitle}
      description={historyRowDescription(record)}
      disabled={!deletable}
      onDelete={deletable ? onDelete : ignore}
      testID={`history-row-${record.id}`}
    >
      {comparable ? (
        <LinkButton
          text={appStrings.myJourney.history.compare}
          renderIcon={PlayCircleIcon}
          onTap={() => onCompare(record)}
        />
      ) : null}
    </SwipeToDeleteCell>
  );
}
