import type {
  TikTokAuthorizeCallback,
  TikTokManagerModule,
} from './tikTokManagerTypes';

type Answer = { code?: string | null; verifier?: string | null };

/**
 * Stands in for the `TikTokManager` native module where it is absent
 * (development builds without the native part, tests). By default every
 * authorization is cancelled; a script can answer with a code, hold the
 * answer until `release` (late) or hold it for good (never).
 */
export class TikTokManagerSimulator implements TikTokManagerModule {
  /** Every authorization asked for, in order. */
  readonly calls: { redirectURI: string; scopes: string[] }[] = [];
  private answer: Answer | 'hold' = {};
  private held: TikTokAuthorizeCallback[] = [];

  authorize(
    redirectURI: string,
    scopes: string[],
    callback: TikTokAuthorizeCallback,
  ): void {
    this.calls.push({ redirectURI, scopes: [...scopes] });
    const answer = this.answer;
    if (answer === 'hold') {
      this.held.push(callback);
      return;
    }
    // The native part answers later, never inside the call.
    Promise.resolve().then(() => callback(answer.code, answer.verifier));
  }

  /** The next authorizations bring this code and verifier. */
  answerWith(code: string, verifier: string): void {
    this.answer = { code, verifier };
  }

  /** The next authorizations end without a code, as a cancel does. */
  cancel(): void {
    this.answer = {};
  }

  /** The next authorizations wait for `release`; unreleased, they never answer. */
  hold(): void {
    this.answer = 'hold';
  }

  /** Answers every held authorization, oldest first. */
  release(code?: string | null, verifier?: string | null): void {
    const held = this.held;
    this.held = [];
    held.forEach(callback => callback(code, verifier));
  }

  /** How many authorizations wait for an answer. */
  get pending(): number {
    return this.held.length;
  }

  reset(): void {
    this.calls.length = 0;
    this.answer = {};
    this.held = [];
  }
}

/** The process's one simulator. */
export const tikTokManagerSimulator = new TikTokManagerSimulator();
