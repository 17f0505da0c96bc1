import axios from 'axios';
import { jwtDecode } from 'jwt-decode';
import { AppError, ErrorType, Service } from '@/appkit';
import { appStrings } from '@/app/strings';
import { AuthenticationDataSource } from '../local/AuthenticationDataSource';
import { authRequestsUrls } from '../rest/authRequestsUrls';
import { httpClient } from '../rest/httpClient';
import { HttpMethod } from '../rest/HttpMethod';
import {
  mapLoginDtoToData,
  type LoginData,
  type LoginDto,
} from '../rest/mapLoginDtoToData';

/** A token must stay valid at least this long to be sent as it is. */
const RENEWAL_MARGIN_SECONDS = 60;
/** A hung renewal must not hold every request that waits for it. */
export const RENEWAL_TIMEOUT_MS = 30000;

/** What a renewal leaves for the requests that waited for it. */
type RenewalResult = {
  login: LoginData;
  /**
   * The credential-store revision the result belongs to: the one its write
   * made, or the one it started from when it had nothing to store; null when
   * the session it renewed had ended, so nothing was stored.
   */
  revision: number | null;
};

export type RenewSuccessListener = (login: LoginData) => void;
export type RenewErrorListener = (failure: AppError) => void;

function needsRenewal(token: string): boolean {
  let exp: number | undefined;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    // A token that cannot be read can only be replaced.
    return true;
  }
  const limit = Date.now() / 1000 + RENEWAL_MARGIN_SECONDS;
  return typeof exp !== 'number' || exp <= limit;
}

/**
 * Sorts a failed renewal: a 4xx answer means the session is over; no answer
 * means the server was out of reach; anything else is our or its fault.
 * Never carries the HTTP error itself, whose request holds the refresh token.
 */
function classifyRenewalFailure(error: unknown): AppError {
  const texts = appStrings.component.error;
  if (axios.isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) {
      return new AppError(ErrorType.Connection, texts.requestError);
    }
    if (status >= 400 && status < 500) {
      return new AppError(ErrorType.Authorization, texts.loginExpired);
    }
  }
  return new AppError(ErrorType.Unknown, texts.requestError);
}

/**
 * Hands out a valid access token, renewing it through the auth service when
 * it is missing or about to expire. One renewal runs at a time; callers that
 * come while it runs share its outcome.
 */
@Service()
export class Reauthenticator {
  private refreshTokenPromise?: Promise<RenewalResult>;
  /** The last renewal that was answered, by the refresh token it spent. */
  private lastRenewal?: { refreshToken: string; result: RenewalResult };
  private onRenewSuccess?: RenewSuccessListener;
  private onRenewError?: RenewErrorListener;

  setRenewSuccessListener(callback: RenewSuccessListener): void {
    this.onRenewSuccess = callback;
  }

  setRenewErrorListener(callback: RenewErrorListener): void {
    this.onRenewError = callback;
  }

  /**
   * Resolves with a token valid for at least one more minute, or with none
   * when the session has ended (the error listener has then been told, unless
   * it ended by signing out). Fails with an `AppError` when a renewal could
   * not be completed for another reason; the stored tokens are then kept.
   */
  async getValidToken(): Promise<string | null> {
    const { token, refreshToken } = await AuthenticationDataSource.getTokens();
    if (token && !needsRenewal(token)) {
      return token;
    }
    if (!token && !refreshToken) {
      return null;
    }
    if (!refreshToken) {
      this.onRenewError?.(
        new AppError(
          ErrorType.Authorization,
          appStrings.component.error.loginExpired,
        ),
      );
      return null;
    }
    let result: RenewalResult | undefined;
    try {
      result = await this.renew(refreshToken);
    } catch (error) {
      const failure =
        error instanceof AppError ? error : classifyRenewalFailure(error);
      if (failure.type === ErrorType.Authorization) {
        this.onRenewError?.(failure);
        return null;
      }
      // Each waiting request fails with its own error object.
      throw new AppError(failure.type, failure.message);
    }
    if (!result) {
      return token;
    }
    if (result.revision !== AuthenticationDataSource.revision()) {
      // Signed out (or another user signed in) since: this request belongs to
      // a session that is over.
      return null;
    }
    const { login } = result;
    if (!login.authToken) {
      return token;
    }
    if (login.refreshToken) {
      this.onRenewSuccess?.(login);
    }
    return login.authToken;
  }

  /**
   * Starts a renewal with `refreshToken` unless one is in flight, which is
   * joined instead. Fails with an `AppError`.
   */
  async renewLogin(
    refreshToken?: string | null,
  ): Promise<LoginData | undefined> {
    return (await this.renew(refreshToken))?.login;
  }

  private renew(
    refreshToken?: string | null,
  ): Promise<RenewalResult | undefined> {
    if (this.refreshTokenPromise) {
      return this.refreshTokenPromise;
    }
    if (!refreshToken) {
      return Promise.resolve(undefined);
    }
    const last = this.lastRenewal;
    if (
      last?.refreshToken === refreshToken &&
      last.result.login.authToken &&
      !needsRenewal(last.result.login.authToken)
    ) {
      // Read before that renewal stored its answer: the refresh token is
      // spent, and a service that rotates them would refuse it.
      return Promise.resolve(last.result);
    }
    const renewal = this.requestRenewal(refreshToken);
    this.refreshTokenPromise = renewal;
    const settle = () => {
      if (this.refreshTokenPromise === renewal) {
        this.refreshTokenPromise = undefined;
      }
    };
    renewal.then(result => {
      this.lastRenewal = { refreshToken, result };
      settle();
    }, settle);
    return renewal;
  }

  /** Sends the renewal and stores its answer once, for all who wait on it. */
  private async requestRenewal(refreshToken: string): Promise<RenewalResult> {
    const startedAt = AuthenticationDataSource.revision();
    try {
      const response = await httpClient().request<LoginDto>({
        url: authRequestsUrls.refreshToken,
        method: HttpMethod.Post,
        data: { refresh_token: refreshToken },
        timeout: RENEWAL_TIMEOUT_MS,
      });
      const login = mapLoginDtoToData(response.data);
      if (!login.authToken) {
        return { login, revision: startedAt };
      }
      const revision = await AuthenticationDataSource.setRenewedToken(
        refreshToken,
        login.authToken,
        login.refreshToken,
      );
      return { login, revision };
    } catch (error) {
      throw classifyRenewalFailure(error);
    }
  }
}
