/*
 * Tests two storage helpers: `getStorageId`, which joins a prefix and the stored user's id, and
 * the load gate, which runs jobs in turn and lets actions wait for them. The gate tests hold a job
 * open by keeping its `resolve`, then read the order of events from an array.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { UserLocalDatasource } from '../local';
import { createLoadGate, getStorageId } from './persistence';

beforeEach(() => fakeKeyValueStore.reset());

describe('getStorageId', () => {
  it('reads the stored user anew at every call', async () => {
    await expect(
      getStorageId('sessionStore-remindersData-'),
    ).resolves.toBeUndefined();
    await UserLocalDatasource.set({ id: '42' });
    await expect(getStorageId('sessionStore-remindersData-')).resolves.toBe(
      'sessionStore-remindersData-42',
    );
    await UserLocalDatasource.set({ id: '43' });
    // The id went from 42 to 43 between calls, so one remembered from earlier would fail here.
    await expect(getStorageId('p-')).resolves.toBe('p-43');
    await UserLocalDatasource.remove();
    await expect(getStorageId('p-')).resolves.toBeUndefined();
  });

  // Without this rule the bare prefix 'p-' would become a key shared by all such records.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('gives no key for a record with %s', async (_name, record) => {
    await UserLocalDatasource.set(record);
    await expect(getStorageId('p-')).resolves.toBeUndefined();
  });
});

describe('createLoadGate', () => {
  it('runs resets one after another and settles after the last, even a failed one', async () => {
    const gate = createLoadGate();
    const order: string[] = [];
    let finishLoad = () => {};
    gate.run(
      () =>
        new Promise<void>(resolve => {
          finishLoad = () => {
            order.push('load');
            resolve();
          };
        }),
    );
    const reset = gate.run(async () => {
      order.push('reset');
      throw new Error('reset failed');
    });
    const action = gate.settled().then(() => order.push('action'));
    // Gives the reset and the action a chance to start too early; the empty `order` shows both
    // still wait.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishLoad();
    // `run` hands the job's error to its caller, while `settled()` still resolves, so a failed
    // reset does not block actions.
    await expect(reset).rejects.toThrow('reset failed');
    await action;
    expect(order).toEqual(['load', 'reset', 'action']);
  });

  it('makes a waiting action also wait for a reset queued while it waited', async () => {
    const gate = createLoadGate();
    const order: string[] = [];
    let finishFirst = () => {};
    gate.run(() => new Promise<void>(resolve => (finishFirst = resolve)));
    const action = gate.settled().then(() => order.push('action'));
    // Queued after `settled()` was called: waiting only for the jobs known at that moment would
    // put action before reset.
    gate.run(async () => {
      order.push('reset');
    });
    await Promise.resolve();
    finishFirst();
    await action;
    expect(order).toEqual(['reset', 'action']);
  });
});
