/*
 * Reads the profile over HTTP and returns the mapped body under `data`, so callers never handle
 * the server's raw field names.
 */
import { authRequestsUrls, httpClient, HttpMethod } from '@/data/rest';
import { mapUserInfoResponseToUserInfoData } from './mapUserInfoResponseToUserInfoData';

/** Reads the signed-in user's profile. */
export async function userInfoQuery() {
  const response = await httpClient().request<unknown>({
    url: authRequestsUrls.userInfo,
    method: HttpMethod.Get,
  });
  return { data: mapUserInfoResponseToUserInfoData(response.data) };
}
