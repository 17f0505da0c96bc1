import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  HomeShopDocument,
  LiveStreamEventsDocument,
  type HomeShopFragment,
  type LiveStreamEventFragment,
} from '@/data/graphql/documents';
import { parseLiveEventDate } from '../liveEventDate';
import { UPCOMING_STATUSES } from '../live/liveEventQueries';

/** The curated shop collections of the home page. */
export function useHomeShop(): {
  data: HomeShopFragment[] | undefined;
  loading: boolean;
  error: AppError | undefined;
} {
  const { data, loading, error } = useQuery(HomeShopDocument);
  return { data: data?.homeShop, loading, error };
}

/**
 * The event to show next: a streaming one whatever its time, else one not
 * yet begun; the earliest scheduled first, ties in the server's order.
 */
export function nextLiveEvent(
  events: readonly LiveStreamEventFragment[] | undefined,
  now: number = Date.now(),
): LiveStreamEventFragment | null {
  const time = (event: LiveStreamEventFragment) =>
    parseLiveEventDate(event.scheduledOn).getTime();
  const candidates = (events ?? []).filter(
    event => event.status === 'STREAMING' || time(event) >= now,
  );
  // Array sort is stable, so equal times keep the server's order.
  return [...candidates].sort((a, b) => time(a) - time(b))[0] ?? null;
}

/** The branded series' next live event, chosen again at each drawing. */
export function useHomeFeedLifeLift(): {
  data: LiveStreamEventFragment | null;
  loading: boolean;
  error: AppError | undefined;
} {
  const { data, loading, error } = useQuery(LiveStreamEventsDocument, {
    statuses: UPCOMING_STATUSES,
  });
  return { data: nextLiveEvent(data?.liveStreamEvents), loading, error };
}
