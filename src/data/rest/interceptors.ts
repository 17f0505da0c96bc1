import { Container } from '@/appkit';
import { Reauthenticator } from '../auth/Reauthenticator';
import { SessionUuid } from '../auth/SessionUuid';
import { AuthenticationDataSource } from '../local/AuthenticationDataSource';
import { authRequestsUrls } from './authRequestsUrls';
import { ACKNOWLEDGE_PENDING } from './mapLoginDtoToData';
import type {
  RequestInterceptor,
  ResponseInterceptor,
} from './configHttpClient';

/** The path of a request's address, without its query. */
function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

/**
 * Puts the bare access token on every request but the renewal's own, which
 * would otherwise wait for itself. A request that brings its own token (the
 * completion of a pending social sign-in) keeps it.
 */
export const setAuthorizationInterceptor: RequestInterceptor =
  async request => {
    if (
      pathOf(request.url).endsWith(authRequestsUrls.refreshToken) ||
      request.headers.has('Authorization')
    ) {
      return request;
    }
    const token = await Container.get(Reauthenticator).getValidToken();
    if (token) {
      request.headers.set('Authorization', token);
    }
    return request;
  };

export const setSessionUuidInterceptor: RequestInterceptor = request => {
  request.headers.set('x-session-uuid', Container.get(SessionUuid).getUuid());
  return request;
};

type TokenAnswer = {
  auth_token?: unknown;
  refresh_token?: unknown;
  user_id?: unknown;
  userData?: { status?: unknown } | null;
};

/**
 * Whether an answer's tokens belong to a sign-in that happened: it names its
 * user, and it is not a social account still waiting for its terms. That
 * account's completion signs in whatever its status says.
 */
function completesSignIn(url: string | undefined, body: TokenAnswer): boolean {
  if (body.user_id === undefined || body.user_id === null) {
    return false;
  }
  return (
    body.userData?.status !== ACKNOWLEDGE_PENDING ||
    pathOf(url).endsWith(authRequestsUrls.socialLoginCompleation)
  );
}

/**
 * Stores the tokens of an answer that signs someone in, before the caller
 * sees it; any other answer's tokens are left to its caller. A renewal's
 * answer is left to the renewal, which stores it only while the session it
 * renews still holds.
 */
export const saveAuthorizationInterceptor: ResponseInterceptor =
  async response => {
    if (pathOf(response.config.url).endsWith(authRequestsUrls.refreshToken)) {
      return response;
    }
    const body = response.data as TokenAnswer | undefined;
    if (
      typeof body?.auth_token === 'string' &&
      body.auth_token !== '' &&
      completesSignIn(response.config.url, body)
    ) {
      const refreshToken =
        typeof body.refresh_token === 'string' ? body.refresh_token : null;
      await AuthenticationDataSource.setToken(body.auth_token, refreshToken);
    }
    return response;
  };

export const requestInterceptors: RequestInterceptor[] = [
  setAuthorizationInterceptor,
  setSessionUuidInterceptor,
];

export const responseInterceptors: ResponseInterceptor[] = [
  saveAuthorizationInterceptor,
];
