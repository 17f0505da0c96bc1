import { useEffect, useMemo, useRef, useState } from 'react';
import { UserStore, useStore } from '@/data/stores';
import {
  useLegacyStorage,
  type LegacyTreatmentRecord,
} from '@/features/account';
import { logFailure } from '../logFailure';
import {
  endsWithin,
  type HistoryRecord,
  type MonthFilter,
} from './historyRecords';

export type UseLegacyTreatmentRecordsArgs = {
  skip: boolean;
  dateFilter?: Partial<MonthFilter>;
};

/**
 * The signed-in user's legacy records of the month, newest first. The whole
 * legacy history is read once per mount, the first time it is not skipped;
 * a failed read counts as an empty history.
 */
export function useLegacyTreatmentRecords({
  skip,
  dateFilter,
}: UseLegacyTreatmentRecordsArgs): {
  data: HistoryRecord[];
  loading: boolean;
} {
  const storage = useLegacyStorage();
  const [{ user }] = useStore(UserStore);
  const [history, setHistory] = useState<LegacyTreatmentRecord[]>();
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (skip || started.current) {
      return;
    }
    started.current = true;
    storage
      .fetchLegacyStorageTreatmentRecords()
      .catch(error => {
        logFailure('The legacy treatment history could not be read', error);
        return [];
      })
      .then(records => {
        // A read outlives a change of month: the next legacy month uses it.
        if (mounted.current) {
          setHistory(records);
        }
      });
  }, [skip, storage]);

  const userId = user?.id === undefined ? undefined : String(user.id);
  const startDate = dateFilter?.startDate;
  const endDate = dateFilter?.endDate;
  const data = useMemo(
    () =>
      (history ?? []).filter(
        record =>
          String(record.userId) === userId &&
          endsWithin(record.endDate, { startDate, endDate }),
      ),
    [history, userId, startDate, endDate],
  );
  return { data, loading: !skip && history === undefined };
}
