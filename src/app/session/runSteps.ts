/** One step of a clean-up that must not stop the ones after it. */
export type Step = { name: string; run: () => unknown };

/** The error's kind and message, never the records it was about. */
export function describeError(error: unknown): string {
  return error instanceof Error
    ? `${error.name}: ${error.message}`
    : typeof error;
}

/**
 * Runs the steps one after another, each on its own: a failure is handed to
 * `onFailure` and the later steps still run. Never rejects.
 */
export async function runSteps(
  steps: readonly Step[],
  onFailure: (name: string, error: unknown) => void,
): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      onFailure(step.name, error);
    }
  }
}
