/*
 * Checks how the share wrapper turns its options into a library call and the library's answer into
 * its own result. `Share.open` is a mock whose calls are read or whose answers are scripted, so no
 * sheet opens.
 */
import Share from 'react-native-share';
import { openShareSheet } from './shareSheet';

const open = jest.mocked(Share.open);

describe('openShareSheet', () => {
  it.each([
    [{ failOnCancel: false }, { failOnCancel: false }],
    [{ failOnCancel: true }, { failOnCancel: true }],
    [{}, {}],
  ])(
    'passes failOnCancel only when the caller gives it (%j)',
    async (given, expected) => {
      await openShareSheet({ url: 'file:///documents/a.png', ...given });
      const options = open.mock.calls[0][0] as Record<string, unknown>;
      expect(options).toEqual(
        expect.objectContaining({
          url: 'file:///documents/a.png',
          ...expected,
        }),
      );
      // `objectContaining({})` would also accept a `failOnCancel` key holding undefined, so the
      // presence of the key is checked by itself.
      expect('failOnCancel' in options).toBe('failOnCancel' in given);
    },
  );

  it.each([
    [
      { success: true, message: '' },
      { success: true, dismissed: false },
    ],
    [
      { success: false, message: '', dismissedAction: true },
      { success: false, dismissed: true },
    ],
  ])('reads the answer %j as %j', async (answer, expected) => {
    // The first answer has no `dismissedAction`, which must come out as false and not as
    // undefined.
    open.mockResolvedValueOnce(answer);
    await expect(openShareSheet({ url: 'file:///x' })).resolves.toEqual(
      expected,
    );
  });

  it('passes a failure of the sheet on', async () => {
    open.mockRejectedValueOnce(new Error('User did not share'));
    await expect(openShareSheet({ url: 'file:///x' })).rejects.toThrow(
      'User did not share',
    );
  });
});
