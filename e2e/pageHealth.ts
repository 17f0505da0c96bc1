import type { Page } from '@playwright/test';

/** Something the page did that a phone's user would meet as a fault. */
export type PageFault = {
  kind: 'failed request' | 'server error' | 'console error' | 'page error';
  text: string;
};

/** A fault that may show, and why. */
export type ExpectedFault = {
  kind: PageFault['kind'];
  pattern: RegExp;
  reason: string;
};

/**
 * What the preview cannot do as a phone does, each with its reason; every
 * other fault fails the journey, unless the journey is about it
 * (`test.use({ expectedFaults })`).
 */
export const ALLOWED_FAULTS: readonly ExpectedFault[] = [
  {
    kind: 'failed request',
    pattern: /net::ERR_ABORTED/,
    reason:
      'a page left, or a video given a new address, cancels what it was loading; nothing failed',
  },
  {
    kind: 'console error',
    pattern:
      /^Failed to load resource: the server responded with a status of 4\d\d/,
    reason:
      "the browser's echo of an answer the app asked for and handles (a refused password, an expired token); the answers themselves are checked",
  },
];

/**
 * Collects the faults of `page` from now on: requests that failed to reach
 * an answer, answers of 500 and above, console errors and uncaught errors
 * (of its frames too), less the allowed and the expected ones.
 */
export function watchPage(
  page: Page,
  expected: readonly ExpectedFault[] = [],
): () => PageFault[] {
  const faults: PageFault[] = [];
  const allowed = [...ALLOWED_FAULTS, ...expected];
  const add = (fault: PageFault) => {
    if (
      !allowed.some(
        entry => entry.kind === fault.kind && entry.pattern.test(fault.text),
      )
    ) {
      faults.push(fault);
    }
  };
  page.on('requestfailed', request =>
    add({
      kind: 'failed request',
      text: `${request.method()} ${request.url()}: ${
        request.failure()?.errorText ?? 'failed'
      }`,
    }),
  );
  page.on('response', response => {
    if (response.status() >= 500) {
      add({
        kind: 'server error',
        text: `${response
          .request()
          .method()} ${response.url()}: ${response.status()}`,
      });
    }
  });
  page.on('console', message => {
    if (message.type() === 'error') {
      add({ kind: 'console error', text: message.text() });
    }
  });
  page.on('pageerror', error =>
    add({ kind: 'page error', text: String(error.stack ?? error) }),
  );
  return () => [...faults];
}
