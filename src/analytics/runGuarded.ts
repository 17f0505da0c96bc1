/**
 * Runs one call into an analytics SDK so that nothing reaches the caller: an
 * error thrown at once and a rejected promise are both written to the error
 * log under `tag`.
 */
export function runGuarded(tag: string, call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) {
      result.then(undefined, error => console.error(tag, error));
    }
  } catch (error) {
    console.error(tag, error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
