/*
 * Asks for the video hubs cache first through the shared query hook and hands callers the bare
 * list, unwrapped from the answer, both in the result and in `onCompleted`.
 */
import { useCallback } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  VideosHubsDocument,
  type VideoHubFragment,
} from '@/data/graphql/documents';

/** The hubs are curated rarely; they are asked again after ten minutes. */
export const VIDEOS_HUBS_TTL = 600000;

export interface VideosHubsOptions {
  skip?: boolean;
  onCompleted?: (hubs: VideoHubFragment[]) => void;
  onError?: (error: AppError) => void;
}

export function useVideosHubs({
  skip,
  onCompleted,
  onError,
}: VideosHubsOptions = {}) {
  const { loading, error, data, refetch } = useQuery(
    VideosHubsDocument,
    undefined,
    {
      skip,
      fetchPolicy: 'cache-first',
      ttl: VIDEOS_HUBS_TTL,
      onCompleted: answer => onCompleted?.(answer.videosHubs),
      onError,
    },
  );
  return {
    loading,
    error,
    /** In the backend's order. */
    data: data?.videosHubs,
    refetch: useCallback(() => {
      // A rejected refetch is swallowed here so that callers can fire it from a handler without
      // awaiting or catching anything.
      refetch().catch(() => undefined);
    }, [refetch]),
  };
}
