import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { QueryName, useQueryHttpRequest } from '@/data/rest';
import type { UserInfo } from './mapUserInfoResponseToUserInfoData';
import { userInfoQuery } from './userInfoQuery';

const USER_INFO_KEY = [QueryName.UserInfo];

/**
 * The signed-in user's profile, shared by every screen under one cache key;
 * a failed read is shown as a flash error by the REST layer.
 */
export function useUserInfo() {
  const { data, loading, error, refetch } = useQueryHttpRequest<UserInfo>({
    queryName: USER_INFO_KEY,
    queryToPerform: userInfoQuery,
  });
  return { data, loading, error, refetch };
}

/** Asks the profile again for every screen that shows it. */
export function useRefetchUserInfo() {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.refetchQueries({ queryKey: USER_INFO_KEY }),
    [queryClient],
  );
}
