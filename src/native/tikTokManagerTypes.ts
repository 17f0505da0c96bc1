/**
 * Called once per authorization: with the code and its verifier, or without
 * a code (missing or empty) when the user cancels or the authorization fails.
 */
export type TikTokAuthorizeCallback = (
  code?: string | null,
  verifier?: string | null,
) => void;

/** The `TikTokManager` native module as the app reads it from `NativeModules`. */
export interface TikTokManagerModule {
  authorize(
    redirectURI: string,
    scopes: string[],
    callback: TikTokAuthorizeCallback,
  ): void;
}
