/*
 * Runs the awards query and unwraps its result, so callers and their onCompleted callback receive
 * the plain list.
 */
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  UserAwardsDocument,
  type UserAwardFragment,
} from '@/data/graphql/documents';

export type UseUserAwardsOptions = {
  onCompleted?: (awards: UserAwardFragment[]) => void;
  onError?: (error: AppError) => void;
};

/**
 * One shared array keeps the same reference across renders, so effects or memos that depend on
 * data do not rerun while there is no result.
 */
const NO_AWARDS: UserAwardFragment[] = [];

/** The user's awards in the backend's order; an empty list while there are none. */
export function useUserAwards({
  onCompleted,
  onError,
}: UseUserAwardsOptions = {}) {
  const query = useQuery(
    UserAwardsDocument,
    {},
    {
      onCompleted: data => onCompleted?.(data.userAwards),
      onError,
    },
  );
  return {
    data: query.data?.userAwards ?? NO_AWARDS,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}
