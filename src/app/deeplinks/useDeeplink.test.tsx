/*
 * Tests the deep-link hook alone, with navigation replaced by a mock and `Linking` by a stub whose
 * listeners are kept in a set. Links enter in three ways: as the launch link, as a later `url`
 * event, or through the returned `handleUrl`. In each case the tests look at the navigation
 * targets that come out. The set is emptied and the launch link put back to null before each test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { NavigationTarget } from '../navigation/NavigationTarget';
import { useDeeplink } from './useDeeplink';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The variable is read when the hook is called, after it has
 * been assigned.
 */
const mockNavigate = jest.fn<void, [NavigationTarget]>();
jest.mock('../navigation/hooks/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

const PRODUCT_LINK = 'https://www.example.invalid/products/serum';
const TREATMENT_LINK = 'quvela://app/treatment?id=t-1';

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

/** What the platform would hand over as an incoming link. */
async function arrive(url: string) {
  await act(async () => urlListeners.forEach(listener => listener({ url })));
}

function opened() {
  return mockNavigate.mock.calls.map(([target]) => [
    target.page?.options.name,
    target.pageParams,
  ]);
}

const settle = () => act(() => new Promise<void>(r => setImmediate(r)));

beforeEach(() => {
  urlListeners.clear();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    urlListeners.add(listener);
    // Removing really deletes the listener, so a hook that skipped its cleanup would still receive
    // links after unmounting.
    return { remove: () => urlListeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);
});

describe('the launch link', () => {
  it('is followed once, under re-renders and the double effect of development', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(PRODUCT_LINK);
    // In development, `StrictMode` runs the effect, its cleanup and the effect again on one
    // instance. The `launchLinkRead` ref survives this, so the second run skips the read.
    const { rerender } = await renderHook(() => useDeeplink(), {
      wrapper: React.StrictMode,
    });
    await rerender({});
    await rerender({});
    await settle();

    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([
      ['ProductDetailPage', { productHandle: 'serum' }],
    ]);
  });

  it('is read again by a new instance, as after a new sign-in', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(TREATMENT_LINK);
    const first = await renderHook(() => useDeeplink());
    await settle();
    await first.unmount();
    // A second render is a new instance with its own `launchLinkRead`, so the same launch link is
    // read and followed again.
    await renderHook(() => useDeeplink());
    await settle();

    expect(opened()).toEqual([
      ['TreatmentDetailPage', { treatmentId: 't-1' }],
      ['TreatmentDetailPage', { treatmentId: 't-1' }],
    ]);
  });

  it('is dropped when the hook is gone before the platform answers', async () => {
    let answer: (link: string) => void = () => {};
    // The promise is held open so that the answer can come after unmounting, when `mounted` is
    // already false and the link is dropped.
    jest
      .mocked(Linking.getInitialURL)
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { unmount } = await renderHook(() => useDeeplink());
    await unmount();
    answer(PRODUCT_LINK);
    await settle();

    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no launch link', null],
    ['a link that is no absolute URL', '/products/serum'],
    ['a link that names no destination', 'https://www.example.invalid/about'],
    ['a failed read', 'reject'],
  ])('does nothing for %s', async (_, link) => {
    // "reject" is a marker rather than a link: it makes the read itself fail, which the hook
    // swallows.
    if (link === 'reject') {
      jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('gone'));
    } else {
      jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
    }
    await renderHook(() => useDeeplink());
    await settle();

    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('incoming links', () => {
  it('are followed while mounted and not after unmount', async () => {
    const { unmount } = await renderHook(() => useDeeplink());
    await arrive(PRODUCT_LINK);
    await arrive(TREATMENT_LINK);
    // This text reaches `mapUrlToRedirect` and yields no redirect, whereas the empty one below is
    // stopped earlier, in the listener.
    await arrive('not a link');
    await arrive('');
    await unmount();
    await arrive(PRODUCT_LINK);

    expect(opened()).toEqual([
      ['ProductDetailPage', { productHandle: 'serum' }],
      ['TreatmentDetailPage', { treatmentId: 't-1' }],
    ]);
    expect(urlListeners.size).toBe(0);
  });
});

describe('handleUrl', () => {
  it('follows a link it is given and ignores one without destination', async () => {
    const { result } = await renderHook(() => useDeeplink());
    // Both calls go straight to the returned function. The single expected navigation belongs to
    // the first, so the `mailto:` link caused none.
    await act(async () => {
      result.current('https://www.example.invalid/my-journey');
      result.current('mailto:care@example.invalid');
    });

    expect(mockNavigate.mock.calls).toEqual([
      [
        expect.objectContaining({
          stackId: 'BottomTabMyJourney',
          page: { options: { name: 'MyJourneyPage' } },
        }),
      ],
    ]);
  });
});
