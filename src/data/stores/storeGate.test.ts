/*
 * Checks that a per-user gate hands out its key only once the running work has ended, and that a
 * reset overlapping the read makes it read again.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { createUserStoreGate } from './storeGate';
import { settle, storeUser } from './testing/storeHarness';

beforeEach(() => fakeKeyValueStore.reset());

describe('createUserStoreGate', () => {
  it('gives the key only after the running load has ended', async () => {
    await storeUser('1');
    const gate = createUserStoreGate('p-');
    let finishLoad = () => {};
    gate.run(() => new Promise<void>(resolve => (finishLoad = resolve)));
    const key = jest.fn();
    gate.key().then(key);
    await settle();
    expect(key).not.toHaveBeenCalled();
    finishLoad();
    await settle();
    expect(key).toHaveBeenCalledWith('p-1');
  });

  it('reads the key again when a sign-in reset starts during the read', async () => {
    await storeUser('1');
    const gate = createUserStoreGate('p-');
    const release = fakeKeyValueStore.holdReads();
    const key = gate.key();
    await settle();
    await storeUser('2');
    // This run raises the gate's counter while the first read is still held, so whatever that read
    // yields is discarded and the loop reads once more, giving p-2.
    const reset = gate.run(async () => {});
    release();
    await reset;
    await expect(key).resolves.toBe('p-2');
  });
});
