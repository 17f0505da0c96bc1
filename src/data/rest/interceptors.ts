import { Container } from '@/appkit';
import { Reauthenticator } from '../auth/Reauthenticator';
import { SessionUuid } from '../auth/SessionUuid';
import { AuthenticationDataSource } from '../local/AuthenticationDataSource';
import { authRequestsUrls } from './authRequestsUrls';
import type {
  RequestInterceptor,
  ResponseInterceptor,
} from './configHttpClient';

/**
 * Puts the bare access token on every request but the renewal's own, which
 * would otherwise wait for itself.
 */
export const setAuthorizationInterceptor: RequestInterceptor =
  async request => {
    if (request.url?.includes(authRequestsUrls.refreshToken)) {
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

/**
 * Stores the tokens of every answer that hands them out, before the caller
 * sees it. A renewal's answer is left to the renewal, which stores it only
 * while the session it renews still holds.
 */
export const saveAuthorizationInterceptor: ResponseInterceptor =
  async response => {
    if (response.config.url?.includes(authRequestsUrls.refreshToken)) {
      return response;
    }
    const body = response.data as
      | { auth_token?: unknown; refresh_token?: unknown }
      | undefined;
    if (typeof body?.auth_token === 'string' && body.auth_token !== '') {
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
