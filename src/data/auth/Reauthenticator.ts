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
  private refreshTokenPromise?: Promise<LoginData>;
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
   * when the session has ended (the error listener has then been told).
   * Fails with an `AppError` when a renewal could not be completed for
   * another reason; the stored tokens are then kept.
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
    try {
      const login = await this.renewLogin(refreshToken);
      if (!login?.authToken || !login.refreshToken) {
        // Not a full pair: nothing is stored here. A new access token on its
        // own (which the auth client has stored) still beats the old one.
        return login?.authToken || token;
      }
      await AuthenticationDataSource.setToken(
        login.authToken,
        login.refreshToken,
      );
      this.onRenewSuccess?.(login);
      return login.authToken;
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
  }

  /**
   * Starts a renewal with `refreshToken` unless one is in flight, which is
   * joined instead. Fails with an `AppError`.
   */
  async renewLogin(
    refreshToken?: string | null,
  ): Promise<LoginData | undefined> {
    if (refreshToken && !this.refreshTokenPromise) {
      const renewal = this.requestRenewal(refreshToken);
      this.refreshTokenPromise = renewal;
      const clear = () => {
        if (this.refreshTokenPromise === renewal) {
          this.refreshTokenPromise = undefined;
        }
      };
      renewal.then(clear, clear);
    }
    return this.refreshTokenPromise;
  }

  private async requestRenewal(refreshToken: string): Promise<LoginData> {
    try {
      const response = await httpClient().request<LoginDto>({
        url: authRequestsUrls.refreshToken,
        method: HttpMethod.Post,
        data: { refresh_token: refreshToken },
        timeout: RENEWAL_TIMEOUT_MS,
      });
      return mapLoginDtoToData(response.data);
    } catch (error) {
      throw classifyRenewalFailure(error);
    }
  }
}
