/*
 * Runs the TikTok login hook against a simulator of the native module. Holding the simulator's
 * answer exposes the state between request and reply; without the hold it answers by itself, with
 * no code.
 */
import { act, renderHook } from '@testing-library/react-native';
import { tikTokManagerSimulator } from '@/native/TikTokManagerSimulator';
import { useLoginTikTok } from './useLoginTikTok';

afterEach(() => tikTokManagerSimulator.reset());

it('asks with the configured address and both scopes in order, loading until the answer', async () => {
  tikTokManagerSimulator.hold();
  const onCompleted = jest.fn();
  const { result } = await renderHook(() => useLoginTikTok({ onCompleted }));

  let settled = false;
  await act(async () => {
    // Not awaited, since the promise settles only after the release below and waiting here would
    // never end.
    result.current.login().then(() => (settled = true));
  });
  expect(result.current.loading).toBe(true);
  expect(settled).toBe(false);
  expect(tikTokManagerSimulator.calls).toEqual([
    {
      redirectURI: 'https://auth.example.invalid/social/callback',
      scopes: ['user.info.basic', 'user.info.profile'],
    },
  ]);

  await act(async () => tikTokManagerSimulator.release('code-1', 'ver-1'));
  expect(result.current.loading).toBe(false);
  expect(settled).toBe(true);
  expect(onCompleted).toHaveBeenCalledTimes(1);
  expect(onCompleted).toHaveBeenCalledWith('code-1', 'ver-1');
});

it('ends its loading and hands on a cancel without a code', async () => {
  const onCompleted = jest.fn();
  const { result } = await renderHook(() => useLoginTikTok({ onCompleted }));
  await act(async () => result.current.login());
  expect(result.current.loading).toBe(false);
  // A cancel also completes the login, so a caller has to check for a missing code before using
  // it.
  expect(onCompleted).toHaveBeenCalledWith(undefined, undefined);
});
