/** Logs a failure by kind and message only, never the error object itself. */
export function logFailure(what: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  console.warn(`${what} (${kind}: ${message})`);
}
