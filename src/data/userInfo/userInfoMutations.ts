import { authRequestsUrls, httpClient, HttpMethod } from '@/data/rest';
import {
  mapUpdateUserInfoDtoToData,
  mapUserInfoInputToDto,
  type UserInfoInput,
} from './userInfoMappers';

/** Changes the signed-in user's name and birthday. */
export async function updateUserInfoMutation(input: UserInfoInput) {
  const response = await httpClient().request<unknown>({
    url: authRequestsUrls.userInfo,
    method: HttpMethod.Patch,
    data: mapUserInfoInputToDto(input),
  });
  return { data: mapUpdateUserInfoDtoToData(response.data) };
}

/** Deletes the signed-in user's account; resolves to the server's message. */
export async function deleteUserInfoMutation() {
  const response = await httpClient().request<{ message?: unknown } | null>({
    url: authRequestsUrls.userInfo,
    method: HttpMethod.Delete,
  });
  const message = response.data?.message;
  return { data: typeof message === 'string' ? message : '' };
}
