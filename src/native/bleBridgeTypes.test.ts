/*
 * Pins the numbers behind the Bluetooth enums and the default mode read for each head. Numeric
 * enums also map a number back to its name at run time, and the tests look names up that way.
 */
import {
  AttachmentDefaultTreatmentId,
  BleDevicePowerState,
  BleDeviceTreatmentEndReason,
} from './bleBridgeTypes';

describe('the Bluetooth vocabulary', () => {
  it('maps power states both ways', () => {
    expect(BleDevicePowerState.ActiveTreatment).toBe(2);
    expect(BleDevicePowerState[2]).toBe('ActiveTreatment');
    expect([0, 1, 2].map(n => BleDevicePowerState[n])).toEqual([
      'Inactive',
      'Charging',
      'ActiveTreatment',
    ]);
  });

  it('maps treatment end reasons both ways', () => {
    // Renumbering or reordering a reason changes this list, even if every name stays.
    expect([0, 1, 2, 3, 4, 5].map(n => BleDeviceTreatmentEndReason[n])).toEqual(
      [
        'Completed',
        'UserPoweredOff',
        'HeadRemoved',
        'Docked',
        'AppCommand',
        'LowBatteryShutdown',
      ],
    );
    expect(BleDeviceTreatmentEndReason.LowBatteryShutdown).toBe(5);
  });

  // Heads fall back separately: with only `jovDefaultTreatmentId: 9`, head 1 gives 9 while heads 0
  // and 2 give 0.
  it.each([
    ['no state', undefined, { '0': 0, '1': 0, '2': 0 }],
    [
      'a state',
      {
        qorDefaultTreatmentId: 4,
        jovDefaultTreatmentId: 9,
        wexDefaultTreatmentId: 2,
      },
      { '0': 4, '1': 9, '2': 2 },
    ],
    [
      'a state missing a head',
      { jovDefaultTreatmentId: 9 },
      { '0': 0, '1': 9, '2': 0 },
    ],
  ])('reads the default mode per head from %s', (_, state, expected) => {
    expect(AttachmentDefaultTreatmentId(state)).toEqual(expected);
  });
});
