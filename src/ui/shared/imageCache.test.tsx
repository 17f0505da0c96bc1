/*
 * Checks both forms of the image preloader and the cached image component. The phone's form is
 * judged by the calls that reach `FastImage.preload`, the browser's by the calls recorded on a
 * global and by React Native's `Image.prefetch`. In both, empty addresses are dropped first, and a
 * list with nothing left makes no call at all.
 */
import React from 'react';
import { Image } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { render, screen } from '@testing-library/react-native';
import { CachedImage, preloadImages, type ImagePriority } from './imageCache';
import * as webTwin from './imageCache.web';

describe('preloadImages', () => {
  it.each<
    [
      string,
      Array<string | null | undefined>,
      ImagePriority | undefined,
      object[] | null,
    ]
  >([
    [
      'one address, high',
      ['https://cdn.test/a.png'],
      'high',
      [{ uri: 'https://cdn.test/a.png', priority: 'high' }],
    ],
    [
      'normal when no priority is given',
      ['https://cdn.test/a.png'],
      undefined,
      [{ uri: 'https://cdn.test/a.png', priority: 'normal' }],
    ],
    [
      'empty addresses skipped, order kept',
      ['https://cdn.test/b.png', '', null, undefined, 'https://cdn.test/a.png'],
      'low',
      [
        { uri: 'https://cdn.test/b.png', priority: 'low' },
        { uri: 'https://cdn.test/a.png', priority: 'low' },
      ],
    ],
    ['nothing to fetch: no call', ['', undefined], 'high', null],
  ])('%s', (_case, uris, priority, expected) => {
    preloadImages(uris, priority);
    // A null expectation marks the row where the library must not be called, not even with an
    // empty list.
    if (expected === null) {
      expect(FastImage.preload).not.toHaveBeenCalled();
    } else {
      // One call carries the whole list. The count relies on the mock being cleared between rows,
      // since the rows do not clear it themselves.
      expect(FastImage.preload).toHaveBeenCalledTimes(1);
      expect(FastImage.preload).toHaveBeenCalledWith(expected);
    }
  });
});

describe('CachedImage', () => {
  it('draws the address from the cache with its priority', async () => {
    await render(
      <CachedImage
        uri="https://cdn.test/a.png"
        priority="high"
        resizeMode="contain"
        testID="picture"
      />,
    );
    expect(screen.getByTestId('picture').props).toMatchObject({
      source: { uri: 'https://cdn.test/a.png', priority: 'high' },
      resizeMode: 'contain',
    });
  });

  it('asks for nothing without an address', async () => {
    await render(<CachedImage uri="" testID="picture" />);
    // An empty address gives no source at all, not a source object with an empty `uri`.
    expect(screen.getByTestId('picture').props.source).toBeUndefined();
  });
});

describe('the browser form of preloadImages', () => {
  beforeEach(() => {
    // Recorded calls pile up on this global, so it is reset to keep one test's calls out of the
    // next test's exact comparison.
    globalThis.__quvela = undefined;
  });

  it('records the preload and hands each address to the browser', () => {
    // The stub resolves at once, so nothing is fetched over the network.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    webTwin.preloadImages(['https://cdn.test/a.png', ''], 'high');
    // The recorded list holds one address: the empty one was dropped before recording, not just
    // before fetching.
    expect(globalThis.__quvela?.calls ?? []).toEqual([
      {
        service: 'ImageCache',
        method: 'preload',
        args: [['https://cdn.test/a.png'], 'high'],
      },
    ]);
    expect(prefetch).toHaveBeenCalledWith('https://cdn.test/a.png');
    prefetch.mockRestore();
  });

  it('records nothing when there is nothing to fetch', () => {
    webTwin.preloadImages([undefined]);
    // The global may still be undefined when nothing was recorded, and the fallback reads that as
    // no calls.
    expect(globalThis.__quvela?.calls ?? []).toEqual([]);
  });
});
