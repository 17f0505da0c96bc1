/*
 * Runs isSameDevice over a table of library entries and answering peers and compares the boolean
 * it returns. The rows cover matches by address, the fallback to the model id, and the pairs that
 * must be refused.
 */
import { isSameDevice } from './isSameDevice';

/**
 * Both types are taken from the function's own parameters, so a row that no longer fits its
 * signature fails the type check.
 */
type Entry = Parameters<typeof isSameDevice>[0];
type Peer = Parameters<typeof isSameDevice>[1];

describe('isSameDevice', () => {
  // Two refusals are easy to break. With 'AA:BB' against 'AA:BC' the equal model ids 7 must not
  // count, because a stored address rules out the fallback. With model id 0 both sides read '0' as
  // text and would compare equal, so 0 has to be turned away before the comparison.
  it.each<[string, Entry, Peer, boolean]>([
    [
      'the same MAC in another case',
      { macAddress: 'aa:bb:cc:00:11:22', bluetoothId: '7' },
      { bleMacAddress: 'AA:BB:CC:00:11:22', bluetoothModelId: 7 },
      true,
    ],
    [
      'the same MAC without colons, as legacy Android entries hold it',
      { macAddress: 'AABBCC001122' },
      { bleMacAddress: 'aa:bb:cc:00:11:22' },
      true,
    ],
    [
      'no stored MAC and the same model id',
      { macAddress: null, bluetoothId: '7' },
      { bleMacAddress: 'AA:BB', bluetoothModelId: 7 },
      true,
    ],
    [
      'no stored MAC and the same model id given as text',
      { bluetoothId: '12' },
      { bleMacAddress: 'AA:BB', bluetoothModelId: '12' },
      true,
    ],
    [
      'another MAC with the same model',
      { macAddress: 'AA:BB', bluetoothId: '7' },
      { bleMacAddress: 'AA:BC', bluetoothModelId: 7 },
      false,
    ],
    [
      'a stored MAC and a peer without one',
      { macAddress: 'AA:BB', bluetoothId: '7' },
      { bleMacAddress: '', bluetoothModelId: 7 },
      false,
    ],
    [
      'model id 0 without a MAC match',
      { macAddress: null, bluetoothId: '0' },
      { bleMacAddress: 'AA:BB', bluetoothModelId: 0 },
      false,
    ],
    [
      'model id absent without a MAC match',
      { bluetoothId: undefined },
      { bleMacAddress: 'AA:BB' },
      false,
    ],
    [
      'no stored MAC and another model id',
      { bluetoothId: '8' },
      { bleMacAddress: 'AA:BB', bluetoothModelId: 7 },
      false,
    ],
    ['both MACs absent', {}, { bleMacAddress: '' }, false],
  ])('%s', (_name, entry, peer, expected) => {
    expect(isSameDevice(entry, peer)).toBe(expected);
  });
});
