/*
 * Checks that a run recovers from a failed power-off polling, using the harness's shared retry
 * scenario.
 */
import { guidedRunHarness } from '../testing/guidedRunHarness';

jest.setTimeout(30_000);

const run = guidedRunHarness();

describe('a failed power-off polling', () => {
  it('shows the error; "Try again" starts it again and the run goes on', () =>
    run.retriesAfterFailure('startPowerOffPolling'));
});
