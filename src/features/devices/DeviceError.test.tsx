/*
 * Covers the device error class, its list of kinds and the mapping from a raw bridge payload to an
 * error. `KINDS` is the reference shared by the enum check, the one-by-one mapping test and the
 * property test. One test also renders a screen to see what a user reads when an error carries
 * neither kind nor message.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { AppError, Container, ErrorType } from '@/appkit';
import { FlashMessageOverlay, useFlashMessage } from '@/app/flash';
import { DeviceError, DeviceErrorType, mapBridgeError } from './DeviceError';

/**
 * Written out by hand instead of taken from the enum, so a renamed, moved or dropped kind makes a
 * test fail. Spellings must match the enum exactly, odd ones included.
 */
const KINDS = [
  'BluetoothOff',
  'BlePermissionDenied',
  'BleDataSourceError',
  'BleScanTimeout',
  'BleConnectionManuallyCanceled',
  'BleConnectionError',
  'MissingInformationToStore',
  'WriteError',
  'PollingTimeout',
  'PeripheralNotFound',
  'PollingCanceled',
  'NoSelectedDevice',
  'AddYourDeviceToStart',
  'DeviceNeedsToPowerOff',
  'TreatmentNotSupported',
  'TreatmentFailure',
  'NoReplyFromDevice',
  'WrongAttachment',
  'DidNotFindFirmware',
  'DeviceBusy',
  'DeviceIsConnecting',
  'DeviceIsRunningTheLatestFirwmare',
  'DeviceInvalidLength',
  'DeviceInvalidParameter',
  'DeviceInvalidState',
  'DeviceLogsNotFound',
  'DeviceCorruptData',
  'DeviceCRCFail',
  'DeviceNeedAppUpdate',
  'DeviceDFUError',
  'DeviceFirmwareDownloadError',
  'DeviceDFUDownloadError',
  'DeviceCommandNotSupported',
  'DeviceHardwareIssue',
  'Unknown',
];

describe('DeviceErrorType', () => {
  it('holds the 35 kinds in order, each valued by its own name', () => {
    // A string enum has no reverse entries, so its keys are just the member names. Equal keys and
    // values let the mapping look a kind up by the name the bridge sends.
    expect(Object.keys(DeviceErrorType)).toEqual(KINDS);
    expect(Object.values(DeviceErrorType)).toEqual(KINDS);
  });
});

describe('DeviceError', () => {
  it('is an AppError of type Device with its kind and message', () => {
    const error = new DeviceError(
      DeviceErrorType.BluetoothOff,
      'Bluetooth is off',
    );

    // The whole chain is checked because callers tell errors apart with `instanceof`, as the
    // reconnect sheet does before it reads `subtype`.
    expect(error).toBeInstanceOf(DeviceError);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toBeInstanceOf(Error);
    expect(error.type).toBe(ErrorType.Device);
    expect(error.subtype).toBe('BluetoothOff');
    expect(error.message).toBe('Bluetooth is off');
  });

  it('made with nothing is Unknown without a text', () => {
    const error = new DeviceError();

    expect(error.subtype).toBe(DeviceErrorType.Unknown);
    expect(error.message).toBe('');
  });

  it('made with nothing flashes "Unexpected Error"', async () => {
    // The container is saved before the screen is rendered and put back at the end, so nothing
    // this test changes there reaches later tests.
    const saved = Container.snapshot();
    // Fake timers must be in place before the render, so that the message's timers can be moved
    // forward by hand below.
    jest.useFakeTimers();
    function Screen() {
      const { showError } = useFlashMessage();
      return (
        <View style={{ flex: 1 }}>
          <Pressable onPress={() => showError(new DeviceError())}>
            <Text>Fail</Text>
          </Pressable>
          <FlashMessageOverlay />
        </View>
      );
    }
    await renderWithProviders(<Screen />);

    await act(async () => {
      await fireEvent.press(screen.getByText('Fail'));
    });

    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    // Lets the message run its course before the screen goes.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    // The screen goes while the fake timers are still active; real ones return only after it is
    // unmounted.
    await screen.unmount();
    jest.useRealTimers();
    Container.restore(saved);
  });
});

describe('mapBridgeError', () => {
  // Feeds every listed name through the mapping, so a kind that fell back to Unknown would show up
  // under its own name.
  it.each(KINDS)('keeps the kind %s and the message', kind => {
    const error = mapBridgeError({
      errorType: kind,
      errorMessage: 'From the device',
    });

    expect(error).toBeInstanceOf(DeviceError);
    expect(error.subtype).toBe(kind);
    expect(error.message).toBe('From the device');
  });

  // Names must match exactly, with no trimming or change of case. `toString`, `__proto__` and
  // `constructor` can be reached on any plain object through its prototype, so they pass only if
  // the lookup accepts own properties alone. A bare text is not an object and is refused even when
  // it spells a valid kind.
  it.each<[string, unknown]>([
    ['a name in other letter case', { errorType: 'peripheralNotFound' }],
    ['a name with a trailing blank', { errorType: 'PeripheralNotFound ' }],
    ['an inherited property name', { errorType: 'toString' }],
    ['the prototype key', { errorType: '__proto__' }],
    ['the constructor key', { errorType: 'constructor' }],
    ['no errorType', { errorMessage: 'x' }],
    ['a number as errorType', { errorType: 9 }],
    ['no payload', undefined],
    ['a text as payload', 'PeripheralNotFound'],
  ])('gives Unknown for %s', (_, payload) => {
    expect(mapBridgeError(payload).subtype).toBe(DeviceErrorType.Unknown);
  });

  it('passes the message on unchanged, or none', () => {
    // The message survives an unknown kind, with its blanks and line break untouched.
    expect(
      mapBridgeError({ errorType: 'Nope', errorMessage: '  Keep me \n' })
        .message,
    ).toBe('  Keep me \n');
    expect(mapBridgeError({ errorType: 'WriteError' }).message).toBe('');
  });

  it('never throws, whatever the native part hands over', () => {
    // Purely random values would seldom carry the two keys the mapping reads, so the second
    // generator builds records with them. Either key may be absent, and valid kinds are mixed with
    // arbitrary values, which exercises every branch.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record(
            {
              errorType: fc.oneof(fc.constantFrom(...KINDS), fc.anything()),
              errorMessage: fc.anything(),
            },
            { requiredKeys: [] },
          ),
        ),
        payload => {
          const error = mapBridgeError(payload);
          expect(error).toBeInstanceOf(DeviceError);
          // Whatever came in, the kind stays within the closed list, so code that switches on
          // `subtype` meets no foreign value.
          expect(KINDS).toContain(error.subtype);
        },
      ),
    );
  });
});
