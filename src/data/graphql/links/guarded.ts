/**
 * Runs one step of the tracing so that it never fails the operation: a throw
 * and a rejected promise are both written to the console.
 */
export function guarded(
  label: string,
  details: unknown[],
  step: () => Promise<void> | void,
): void {
  const log = (error: unknown) => console.error(label, ...details, error);
  try {
    step()?.catch(log);
  } catch (error) {
    log(error);
  }
}
