/*
 * Forwards an authorization request to whichever TikTok module `linkedTikTokManager` supplies,
 * looking it up on every call.
 */
import { linkedTikTokManager } from './linkedTikTokManager';
import type { TikTokAuthorizeCallback } from './tikTokManagerTypes';

export type {
  TikTokAuthorizeCallback,
  TikTokManagerModule,
} from './tikTokManagerTypes';

export { TIKTOK_MANAGER_MISSING } from './linkedTikTokManager';

export interface AuthorizeOptions {
  redirectURI: string;
  /** Sent in this order. */
  scopes: readonly string[];
  callback: TikTokAuthorizeCallback;
}

/** Runs TikTok's authorization; the callback is called once. */
export function authorize({
  redirectURI,
  scopes,
  callback,
}: AuthorizeOptions): void {
  // The spread keeps the order and gives the module its own array, leaving the caller's readonly
  // one unshared.
  linkedTikTokManager().authorize(redirectURI, [...scopes], callback);
}
