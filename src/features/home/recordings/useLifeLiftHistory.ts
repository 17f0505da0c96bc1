import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  LiveStreamEventsDocument,
  type LiveStreamEventFragment,
} from '@/data/graphql/documents';

const COMPLETED = ['COMPLETED'];

export type LifeLiftHistory = {
  /** Completed events, the latest first; empty while there are none. */
  data: LiveStreamEventFragment[];
  loading: boolean;
  error: AppError | undefined;
};

const time = (event: LiveStreamEventFragment) =>
  new Date(event.scheduledOn).getTime() || 0;

/** The recorded live events, cached ones at once and then the network's. */
export function useLifeLiftHistory(): LifeLiftHistory {
  const { data, loading, error } = useQuery(LiveStreamEventsDocument, {
    statuses: COMPLETED,
  });
  const events = data?.liveStreamEvents;
  const sorted = useMemo(
    () => [...(events ?? [])].sort((a, b) => time(b) - time(a)),
    [events],
  );
  return { data: sorted, loading, error };
}
