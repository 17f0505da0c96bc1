import {
  ACKNOWLEDGE_PENDING,
  HttpMethod,
  authRequestsUrls,
  httpClient,
  mapLoginDtoToData,
  type LoginDto,
} from '@/data/rest';

/** The only social provider the app signs in with. */
export const SOCIAL_PROVIDER = 'TIKTOK';

export { ACKNOWLEDGE_PENDING };

export interface SocialLoginInput {
  code: string;
  provider: string;
  verifier: string;
}

export interface SocialLoginCompletionInput {
  /** The social id of the pending sign-in. */
  identifier: string;
  email: string;
  provider: string;
  /**
   * The pending sign-in's access token, sent as the request's authorization:
   * it is kept nowhere but on the page that completes the account.
   */
  authToken?: string;
}

/** POST "/v2/social": the authorization code for a session. */
export async function socialLoginMutation(input: SocialLoginInput) {
  const response = await httpClient().request<LoginDto>({
    url: authRequestsUrls.socialLogin,
    method: HttpMethod.Post,
    data: {
      code: input.code,
      provider: input.provider,
      verifier: input.verifier,
    },
  });
  return { ...response, data: mapLoginDtoToData(response.data) };
}

/**
 * POST "/v2/social/completion": the e-mail that completes a new social
 * account, under the pending sign-in's own token.
 */
export async function socialLoginCompletionMutation(
  input: SocialLoginCompletionInput,
) {
  const response = await httpClient().request<LoginDto>({
    url: authRequestsUrls.socialLoginCompleation,
    method: HttpMethod.Post,
    data: {
      identifier: input.identifier,
      email: input.email,
      provider: input.provider,
    },
    ...(input.authToken ? { headers: { Authorization: input.authToken } } : {}),
  });
  return { ...response, data: mapLoginDtoToData(response.data) };
}
