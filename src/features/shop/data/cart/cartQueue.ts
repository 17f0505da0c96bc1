import { ApolloLink, Observable, type FetchResult } from '@apollo/client';

// One queue for every cart operation of the app: two operations started
// together would otherwise each create a cart, or each add the same gift.
// Only the public operations enter it; the steps they call do not.
let queueTail: Promise<unknown> = Promise.resolve();

export function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const run = queueTail.then(operation);
  queueTail = run.catch(() => undefined);
  return run;
}

/**
 * Storefront link: a `Cart` read takes its turn in the operations' queue, so
 * it never answers after an operation that started later; its older cart
 * would otherwise overwrite theirs in the cache. No operation in the queue
 * may read `Cart` itself: it would wait for its own end.
 */
export const cartReadQueueLink = new ApolloLink((operation, forward) => {
  if (operation.operationName !== 'Cart') {
    return forward(operation);
  }
  return new Observable<FetchResult>(observer => {
    let release: () => void = () => undefined;
    let cancelled = false;
    let subscription: { unsubscribe(): void } | undefined;
    serialised(
      () =>
        new Promise<void>(resolve => {
          release = resolve;
          if (cancelled) {
            resolve();
            return;
          }
          subscription = forward(operation).subscribe({
            next: value => observer.next(value),
            error: error => {
              resolve();
              observer.error(error);
            },
            complete: () => {
              resolve();
              observer.complete();
            },
          });
        }),
    );
    return () => {
      cancelled = true;
      subscription?.unsubscribe();
      release();
    };
  });
});
