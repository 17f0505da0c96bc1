/**
 * The paged track, replaced by a plain view that mounts every item. It records
 * its props and the calls on its handle; a test makes it report the item it
 * came to rest on with `mockCarouselTrack.settle(index)`.
 */
import type MockReact from 'react';

export interface MockCarouselTrack {
  /** Props of the last track drawn. */
  props: Record<string, unknown> | null;
  /** Props of the last track drawn under each `testID` ("carousel-track" without one). */
  byTestId: Record<string, Record<string, unknown>>;
  /** How many tracks have been mounted, to see a rebuild. */
  mounts: number;
  prev: jest.Mock;
  next: jest.Mock;
  scrollTo: jest.Mock;
  /** The pan gesture handed to `onConfigurePanGesture`; its setters record calls. */
  panGesture: Record<string, jest.Mock>;
  /** Reports a rest on `index` through the last track's `onSnapToItem`. */
  settle(index: number): void;
  /** The same, for the last track drawn under `testID`. */
  settleOn(testID: string, index: number): void;
}

type MockTrackProps = {
  data: unknown[];
  renderItem: (info: {
    item: unknown;
    index: number;
  }) => MockReact.ReactElement;
  onConfigurePanGesture?: (gesture: unknown) => void;
  style?: unknown;
  testID?: string;
  ref?: MockReact.Ref<unknown>;
};

const DEFAULT_TEST_ID = 'carousel-track';

jest.mock('react-native-reanimated-carousel', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  const gestureSetters = [
    'activeOffsetX',
    'activeOffsetY',
    'failOffsetX',
    'failOffsetY',
    'minDistance',
  ];

  const snap = (props: Record<string, unknown> | undefined, index: number) => {
    const onSnapToItem = props?.onSnapToItem as
      | ((index: number) => void)
      | undefined;
    onSnapToItem?.(index);
  };

  const track: MockCarouselTrack = {
    props: null,
    byTestId: {},
    mounts: 0,
    prev: jest.fn(),
    next: jest.fn(),
    scrollTo: jest.fn(),
    panGesture: {},
    settle(index) {
      snap(track.props ?? undefined, index);
    },
    settleOn(testID, index) {
      snap(track.byTestId[testID], index);
    },
  };

  function Carousel({ ref, ...props }: MockTrackProps) {
    track.props = props;
    track.byTestId[props.testID ?? DEFAULT_TEST_ID] = props;
    const mountProps = ReactActual.useRef(props);
    ReactActual.useImperativeHandle(ref, () => ({
      prev: track.prev,
      next: track.next,
      scrollTo: track.scrollTo,
    }));
    ReactActual.useEffect(() => {
      track.mounts += 1;
      const gesture: Record<string, jest.Mock> = {};
      for (const name of gestureSetters) {
        gesture[name] = jest.fn(() => gesture);
      }
      track.panGesture = gesture;
      // The library configures the gesture once per mounted track.
      mountProps.current.onConfigurePanGesture?.(gesture);
    }, []);
    return ReactActual.createElement(
      View,
      { testID: props.testID ?? DEFAULT_TEST_ID, style: props.style },
      props.data.map((item, index) =>
        ReactActual.createElement(
          ReactActual.Fragment,
          { key: index },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }

  return { __esModule: true, Carousel, mockCarouselTrack: track };
});
