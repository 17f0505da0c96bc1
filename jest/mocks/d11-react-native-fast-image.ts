/**
 * The image cache library, replaced by a plain view that carries the image's
 * props (`source`, `resizeMode` ...) so tests read what would be drawn.
 * `preload` and the cache clearing calls are recorded.
 */
import type MockReact from 'react';

jest.mock('@d11/react-native-fast-image', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  const FastImage = Object.assign(
    (props: Record<string, unknown>) => ReactActual.createElement(View, props),
    {
      resizeMode: {
        contain: 'contain',
        cover: 'cover',
        stretch: 'stretch',
        center: 'center',
      },
      priority: { low: 'low', normal: 'normal', high: 'high' },
      cacheControl: {
        immutable: 'immutable',
        web: 'web',
        cacheOnly: 'cacheOnly',
      },
      transition: { fade: 'fade', none: 'none' },
      preload: jest.fn(),
      clearMemoryCache: jest.fn(() => Promise.resolve()),
      clearDiskCache: jest.fn(() => Promise.resolve()),
    },
  );

  return { __esModule: true, default: FastImage };
});
