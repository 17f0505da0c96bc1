import { renderHook } from '@testing-library/react-native';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { useBLE } from './useBLE';

afterEach(() => bleBridgeSimulator.reset());

describe('addBluetoothStateListener', () => {
  it('keeps one identity across renders of its instance', async () => {
    const { result, rerender } = await renderHook(() => useBLE());
    const first = result.current.addBluetoothStateListener;
    await rerender({});
    await rerender({});

    expect(result.current.addBluetoothStateListener).toBe(first);
  });

  it('calls the listener without the payload and stops at remove()', async () => {
    const { result } = await renderHook(() => useBLE());
    const listener = jest.fn();
    const subscription = result.current.addBluetoothStateListener(
      'onBluetoothOff',
      listener,
    );

    bleBridgeSimulator.emit('onBluetoothOff', { state: 'off' });
    subscription.remove();
    bleBridgeSimulator.emit('onBluetoothOff');

    expect(listener.mock.calls).toEqual([[]]);
  });
});
