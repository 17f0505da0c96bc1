import {
  authRequestsUrls,
  httpClient,
  HttpMethod,
  mapLoginDtoToData,
  type LoginData,
  type LoginDto,
} from '@/data/rest';

/** E-mail and password as the sign-in fields hold them. */
export type LoginCredentials = { email: string; password: string };

/**
 * The password sign-in. The client's response interceptor has stored the
 * tokens before this resolves; an answer without an access token or a user
 * id signs nobody in, and the interceptor keeps none of its tokens.
 */
export async function loginMutation({ email, password }: LoginCredentials) {
  const response = await httpClient().request<LoginDto>({
    url: authRequestsUrls.login,
    method: HttpMethod.Post,
    data: { email, password },
  });
  if (!response.data?.auth_token) {
    throw new Error('The login answer has no access token');
  }
  const data: LoginData = mapLoginDtoToData(response.data);
  return { ...response, data };
}
