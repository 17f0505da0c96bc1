/**
 * The video library, replaced by a view that draws the poster until a test
 * reports the video loaded. `mockVideo` holds the last player's props and its
 * seeks; `load`, `progress` and `end` report the library's events through the
 * last player's callbacks.
 */
import type MockReact from 'react';

export interface MockVideo {
  /** Props of the last player drawn. */
  props: Record<string, unknown> | null;
  /** How many times a player was drawn since the last `resetRenders`. */
  renders: number;
  resetRenders(): void;
  seek: jest.Mock;
  loadStart(): void;
  load(duration: number): void;
  progress(currentTime: number, seekableDuration?: number): void;
  end(): void;
  error(): void;
}

type MockVideoHandler = ((event?: object) => void) | undefined;

jest.mock('react-native-video', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { Image, View } = jest.requireActual('react-native');
  let markLoaded: (() => void) | null = null;

  const video: MockVideo = {
    props: null,
    renders: 0,
    resetRenders() {
      video.renders = 0;
    },
    seek: jest.fn(),
    loadStart() {
      (video.props?.onLoadStart as MockVideoHandler)?.();
    },
    load(duration) {
      markLoaded?.();
      const onLoad = video.props?.onLoad as MockVideoHandler;
      onLoad?.({ duration, currentTime: 0 });
    },
    progress(currentTime, seekableDuration = 0) {
      const onProgress = video.props?.onProgress as MockVideoHandler;
      onProgress?.({ currentTime, playableDuration: 0, seekableDuration });
    },
    end() {
      (video.props?.onEnd as MockVideoHandler)?.();
    },
    error() {
      (video.props?.onError as MockVideoHandler)?.({
        error: { errorString: 'unplayable' },
      });
    },
  };

  function Video({
    ref,
    ...props
  }: Record<string, unknown> & { ref?: MockReact.Ref<unknown> }) {
    video.props = props;
    video.renders += 1;
    const [loaded, setLoaded] = ReactActual.useState(false);
    ReactActual.useEffect(() => {
      markLoaded = () => setLoaded(true);
    }, []);
    ReactActual.useImperativeHandle(ref, () => ({ seek: video.seek }));
    const poster = props.poster as
      | { source?: unknown; resizeMode?: string }
      | undefined;
    return ReactActual.createElement(
      View,
      { testID: 'video', style: props.style, nativeID: props.nativeID },
      poster && !loaded
        ? ReactActual.createElement(Image, {
            testID: 'video-poster',
            source: poster.source,
            resizeMode: poster.resizeMode,
          })
        : null,
    );
  }

  return {
    __esModule: true,
    default: Video,
    ResizeMode: {
      NONE: 'none',
      CONTAIN: 'contain',
      COVER: 'cover',
      STRETCH: 'stretch',
    },
    mockVideo: video,
  };
});
