/*
 * Exercises the camera permission hook against mocked permission calls and a stubbed system alert.
 * The first group queues an answer for the check and, where asking is expected, one for the
 * request, then reads both the promised boolean and the `cameraBlocked` flag. The second group
 * takes the button list handed to `Alert.alert` and presses its entries by hand. Queued answers
 * are used up in call order, so a test must queue as many as the hook will take.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import { useCameraPermission } from './useCameraPermission';

/**
 * The casts change types only; `mockResolvedValueOnce` works because these exports are already
 * jest mocks when the tests run.
 */
const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
const openSettings = permissions.openSettings as jest.Mock;

describe('useCameraPermission().requestPermission', () => {
  it('answers true without asking when the camera is already granted', async () => {
    check.mockResolvedValueOnce('granted');
    const { result } = await renderHook(() => useCameraPermission());
    let granted: boolean | undefined;
    // Awaiting `act` lets the hook's state update land before `cameraBlocked` is read below.
    await act(async () => {
      granted = await result.current.requestPermission();
    });
    expect(granted).toBe(true);
    // The hook picks the permission name from `Platform.OS` at load, so this expects the tests to
    // run as iOS.
    expect(check).toHaveBeenCalledWith('ios.permission.CAMERA');
    expect(request).not.toHaveBeenCalled();
    expect(result.current.cameraBlocked).toBe(false);
  });

  it.each([
    ['granted', true, false],
    ['denied', false, false],
    ['limited', false, false],
    ['blocked', false, true],
    ['unavailable', false, true],
  ])(
    'asks when not granted; the answer %s gives %s and blocked %s',
    async (answer, expected, blocked) => {
      // `denied` is not `granted`, so the hook goes on to ask and the result rests on the
      // request's answer. For `limited` it returns false yet leaves the flag false, since just
      // `blocked` and `unavailable` set it.
      check.mockResolvedValueOnce('denied');
      request.mockResolvedValueOnce(answer);
      const { result } = await renderHook(() => useCameraPermission());
      let granted: boolean | undefined;
      await act(async () => {
        granted = await result.current.requestPermission();
      });
      expect(request).toHaveBeenCalledWith('ios.permission.CAMERA');
      expect(granted).toBe(expected);
      expect(result.current.cameraBlocked).toBe(blocked);
    },
  );

  it('clears the blocked flag once a later check finds the camera granted', async () => {
    // In the first round the check gives `blocked`, the hook asks all the same, and the `blocked`
    // answer sets the flag. In the second the check gives `granted`, so the hook clears the flag
    // and returns before asking; one queued request answer is therefore enough.
    check.mockResolvedValueOnce('blocked').mockResolvedValueOnce('granted');
    request.mockResolvedValueOnce('blocked');
    const { result } = await renderHook(() => useCameraPermission());
    await act(async () => {
      await result.current.requestPermission();
    });
    expect(result.current.cameraBlocked).toBe(true);
    await act(async () => {
      await result.current.requestPermission();
    });
    expect(result.current.cameraBlocked).toBe(false);
  });
});

describe('useCameraPermission().showPermissionAlert', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  // The button list is the third argument of the first recorded alert, so call this only after
  // `showPermissionAlert`; with no alert recorded, `calls[0]` is undefined and the indexing
  // throws.
  function buttons(): AlertButton[] {
    return alert.mock.calls[0][2] as AlertButton[];
  }

  it('names the app and offers "Close" and the preferred "Settings"', async () => {
    const { result } = await renderHook(() => useCameraPermission());
    result.current.showPermissionAlert();
    expect(alert).toHaveBeenCalledWith(
      '"Quvela" would like to use your Camera',
      'Update camera access permissions in Settings.',
      expect.any(Array),
    );
    // The "Close" button carries no `isPreferred` key, so `!!` turns its undefined into false for
    // the comparison.
    expect(
      buttons().map(({ text, isPreferred }) => [text, !!isPreferred]),
    ).toEqual([
      ['Close', false],
      ['Settings', true],
    ]);
  });

  it('"Close" calls onSkipPress; "Settings" opens the system settings', async () => {
    const onSkipPress = jest.fn();
    const { result } = await renderHook(() =>
      useCameraPermission({ onSkipPress }),
    );
    result.current.showPermissionAlert();
    buttons()[0].onPress?.();
    expect(onSkipPress).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
    buttons()[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Still one call: going to the settings must not count as skipping.
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });

  it('"Close" without onSkipPress only closes', async () => {
    const { result } = await renderHook(() => useCameraPermission());
    result.current.showPermissionAlert();
    expect(() => buttons()[0].onPress?.()).not.toThrow();
    expect(openSettings).not.toHaveBeenCalled();
  });
});
