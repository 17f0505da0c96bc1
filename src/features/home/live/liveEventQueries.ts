import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useMutation, useQuery } from '@/data/graphql';
import {
  LiveStreamEventsDocument,
  LiveStreamParticipantTokenDocument,
  LiveStreamingProcessRsvpDocument,
  type LiveStreamEventFragment,
  type LiveStreamingParticipantTokenFragment,
  type LiveStreamingProcessRsvpMutationVariables,
  type LiveStreamingRsvpFragment,
} from '@/data/graphql/documents';
import { parseLiveEventDate } from '../liveEventDate';

/** The events a live page may show: not yet begun, or streaming now. */
export const UPCOMING_STATUSES = ['PENDING', 'STREAMING'];

export type ZoviVadeStreamState = {
  /** The event, or null when none matches or no answer has come. */
  data: LiveStreamEventFragment | null;
  loading: boolean;
  error: AppError | undefined;
};

/** The upcoming or streaming event of this id; the earliest when several match. */
export function useZoviVadeStream(liveEventId: string): ZoviVadeStreamState {
  const { data, loading, error } = useQuery(LiveStreamEventsDocument, {
    statuses: UPCOMING_STATUSES,
  });
  const event = useMemo(() => {
    const matching = (data?.liveStreamEvents ?? []).filter(
      candidate => candidate.id === liveEventId,
    );
    const time = (candidate: LiveStreamEventFragment) =>
      parseLiveEventDate(candidate.scheduledOn).getTime();
    return [...matching].sort((a, b) => time(a) - time(b))[0] ?? null;
  }, [data, liveEventId]);
  return { data: event, loading, error };
}

export type ParticipantTokenState = {
  /** This opening's own answer; absent until it arrives. */
  data: LiveStreamingParticipantTokenFragment | undefined;
  loading: boolean;
  error: AppError | undefined;
};

/**
 * The tokens that admit the user to the event's video and chat. They are
 * asked fresh at every opening and never kept in the cache: a stored answer
 * of an earlier opening may have expired, and would start the video with it.
 */
export function useLiveStreamParticipantToken({
  eventId,
}: {
  eventId: string;
}): ParticipantTokenState {
  const { data, loading, error } = useQuery(
    LiveStreamParticipantTokenDocument,
    { eventId },
    { fetchPolicy: 'no-cache', skip: eventId === '' },
  );
  return { data: data?.liveStreamingParticipantToken, loading, error };
}

export type UseZoviVadeRsvpOptions = {
  onCompleted?: (answer: LiveStreamingRsvpFragment) => void;
  onError?: (error: AppError) => void;
};

/** Reserves a place: subscribes the user to the event's marketing list. */
export function useZoviVadeRsvp({
  onCompleted,
  onError,
}: UseZoviVadeRsvpOptions = {}): {
  /** Settles once the answer has been handled. */
  mutate: (
    variables: LiveStreamingProcessRsvpMutationVariables,
  ) => Promise<void>;
  loading: boolean;
} {
  const [mutate, { loading }] = useMutation(LiveStreamingProcessRsvpDocument, {
    onCompleted: answer => onCompleted?.(answer.liveStreamingProcessRsvp),
    onError,
  });
  return { mutate, loading };
}
