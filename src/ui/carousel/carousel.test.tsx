/*
 * Tests the carousel on top of a mocked track: a test draws it, plays a finished swipe with settle
 * or a measured item with reportHeight, then reads the drawn tree and the props the track
 * received. Time is faked, so fades move on only through advance. The pagination is also tested
 * alone with a plain scroll target, and the last group loads it afresh because its line width
 * depends on the window width at load time.
 */
import React, { createRef } from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Animated, Dimensions, Easing, Text } from 'react-native';
import * as styledNative from 'styled-components/native';
import { renderWithProviders } from '../../../jest/render';
import type { MockCarouselTrack } from '../../../jest/mocks/react-native-reanimated-carousel';
import { animatableProps, propsAbove } from '../testing/animatable';
import { flatStyle } from '../testing/styles';
import { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
import {
  CarouselPagination,
  type CarouselScrollTarget,
} from './CarouselPagination';

type Drawn = Awaited<ReturnType<typeof renderWithProviders>>;

/**
 * Kept before any spy replaces Animated.timing. The fake below calls this one; calling
 * Animated.timing there would call the fake again without end.
 */
const timingOnJsDriver = Animated.timing;

/**
 * The same mock object that Carousel's track reports to, shared by the tests of this file.
 */
const { mockCarouselTrack: track } = jest.requireMock<{
  mockCarouselTrack: MockCarouselTrack;
}>('react-native-reanimated-carousel');

/**
 * The texts count from 1 while the indexes count from 0: pages(3) ends with 'page 3' at index 2.
 */
const pages = (count: number) =>
  Array.from({ length: count }, (_, index) => `page ${index + 1}`);

/**
 * Defined once, outside the draws, so a rerender passes the same function and Carousel's memoised
 * item renderer stays the same.
 */
const renderPage = ({ item }: { item: string }) => <Text>{item}</Text>;

function drawCarousel(props: Partial<CarouselProps<string>> = {}) {
  return renderWithProviders(
    <Carousel data={pages(4)} renderItem={renderPage} {...props} />,
  );
}

/**
 * Reports a swipe that came to rest on the index. The wrapping act lets the state change and the
 * effect that calls onSnapToItem finish before the next expectation.
 */
async function settle(index: number) {
  await act(async () => track.settle(index));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns an empty array when there are none, which the empty list test relies on; the getAll form
 * would throw.
 */
const indicators = (screen: Drawn) =>
  screen.queryAllByTestId('carousel-indicator');

/**
 * Both arrows are mounted at all times. The query skips elements hidden from accessibility, so
 * only the arrows a user can reach are listed.
 */
const arrows = (screen: Drawn) =>
  ['Previous', 'Next'].filter(label => screen.queryByLabelText(label));

/**
 * Jest measures nothing, so the layout event is sent by hand to the text's parent, the item
 * wrapper that carries onLayout in content-high mode.
 */
async function reportHeight(screen: Drawn, text: string, height: number) {
  await fireEvent(screen.getByText(text).parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * Undefined when the track is styled with flex instead of a height.
 */
const trackHeight = () =>
  (track.props?.style as { height?: number } | undefined)?.height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel track', () => {
  it('pages window-wide items, three mounted, no looping, from the first', async () => {
    const screen = await drawCarousel();
    expect(track.props).toMatchObject({
      itemSize: Dimensions.get('window').width,
      renderWindowSize: 3,
      loop: false,
      defaultIndex: 0,
      layout: undefined,
    });
    // The mock gesture records the call, which shows that the track was given the pan set-up and
    // that it ran.
    expect(track.panGesture.activeOffsetX).toHaveBeenCalledWith([-10, 10]);
    expect(flatStyle(screen.getByText('page 2').parent!).minHeight).toBe(10);
  });

  it('uses the parallax preview only with withPreview', async () => {
    await drawCarousel({ withPreview: true });
    expect(track.props?.layout).toEqual({
      type: 'parallax',
      scale: 0.9,
      offset: 50,
    });
  });

  it('tells onSnapToItem once the count shows the same item', async () => {
    // Declared ahead of the callback that reads it and filled once the draw resolves. That is
    // early enough, because the callback runs only after a settle.
    let screen: Drawn | undefined;
    const countShown: Array<string | null> = [];
    // Reads the count at the moment of the call, not afterwards. Settling on index 2 must already
    // show '3 of 5'; a call made before the redraw would record '1 of 5'.
    const onSnapToItem = jest.fn(() => {
      countShown.push(screen!.queryByText(/ of /)?.props.children ?? null);
    });
    screen = await drawCarousel({
      data: pages(5),
      showTotal: true,
      onSnapToItem,
    });
    expect(screen.getByText('1 of 5')).toBeTruthy();
    await settle(2);
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
    expect(countShown).toEqual(['3 of 5']);
  });

  it('moves on through its handle and the arrows', async () => {
    const handle = createRef<CarouselHandle>();
    const screen = await drawCarousel({ ref: handle, withControls: true });
    // Previous is hidden on the first item and takes no touches there, so the carousel has to
    // leave it before the arrow can be pressed.
    await settle(1);
    handle.current!.snapToNextItem();
    await fireEvent.press(screen.getByLabelText('Previous'));
    await fireEvent.press(screen.getByLabelText('Next'));
    // One call comes from the handle and one from the Next arrow.
    expect(track.next).toHaveBeenCalledTimes(2);
    expect(track.prev).toHaveBeenCalledTimes(1);
  });

  it('stays on the last item when asked for the next one there', async () => {
    const handle = createRef<CarouselHandle>();
    const onSnapToItem = jest.fn();
    const screen = await drawCarousel({
      ref: handle,
      showTotal: true,
      onSnapToItem,
    });
    await settle(3);
    // Settling on the last item was itself reported, so that call is dropped and only what follows
    // the request counts.
    onSnapToItem.mockClear();
    handle.current!.snapToNextItem();
    await advance(1000);
    expect(track.props?.loop).toBe(false);
    expect(onSnapToItem).not.toHaveBeenCalled();
    expect(screen.getByText('4 of 4')).toBeTruthy();
  });
});

describe('Carousel arrows and count', () => {
  it.each([
    [0, ['Next']],
    [1, ['Previous', 'Next']],
    [3, ['Previous']],
  ])('on item %d shows %j', async (index, shown) => {
    // With four items Previous hides at index 0 and Next from index 3 on, so only the items
    // between show both.
    const screen = await drawCarousel({ withControls: true });
    await settle(index);
    expect(arrows(screen)).toEqual(shown);
  });

  it.each([
    ['white by default', {}, 'white'],
    ['in the given colour', { controlColor: 'primary' }, 'primary'],
  ] as const)(
    'draws solid medium arrows %s, fading in and out',
    async (_, props, variant) => {
      const screen = await drawCarousel({ withControls: true, ...props });
      // Previous is hidden on the first item but still mounted, so hidden elements have to be
      // included to reach its props.
      const arrow = (label: string) =>
        screen.getByLabelText(label, { includeHiddenElements: true });
      for (const label of ['Previous', 'Next']) {
        expect(
          propsAbove(arrow(label), p => p.renderIcon !== undefined),
        ).toMatchObject({ solid: true, size: 'medium', variant });
      }
      // Next is visible from the start and so has something to fade out on the last item, while
      // Previous appears there for the first time and fades in.
      expect(animatableProps(arrow('Next'))?.animation).toBe('fadeIn');
      await settle(3);
      expect(animatableProps(arrow('Next'))?.animation).toBe('fadeOut');
      expect(animatableProps(arrow('Previous'))?.animation).toBe('fadeIn');
    },
  );

  it('lets a hidden arrow take no touches, from the start or after showing', async () => {
    const screen = await drawCarousel({ withControls: true });
    // The parent of the labelled button is the animated view, which is where the touches are
    // switched off.
    const touchesOf = (label: string) =>
      screen.getByLabelText(label, { includeHiddenElements: true }).parent!
        .props.pointerEvents;
    expect(touchesOf('Previous')).toBe('none');
    await settle(1);
    expect(touchesOf('Previous')).toBe('auto');
    await settle(0);
    expect(touchesOf('Previous')).toBe('none');
    expect(touchesOf('Next')).toBe('auto');
  });

  it('with one item shows no arrows and one indicator', async () => {
    // Index 0 is both the first and the last item here, so both hiding conditions hold at once.
    const screen = await drawCarousel({ data: pages(1), withControls: true });
    expect(arrows(screen)).toEqual([]);
    expect(indicators(screen)).toHaveLength(1);
  });

  it('passes touches through the arrows overlay', async () => {
    const screen = await drawCarousel({ withControls: true });
    // Two levels up from the button: first the arrow's animated view, then the overlay. With
    // box-none the overlay itself takes no touch but its arrows do, so swipes between them reach
    // the track.
    const overlay = screen.getByLabelText('Next').parent!.parent!;
    expect(overlay.props.pointerEvents).toBe('box-none');
    expect(flatStyle(overlay)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      paddingLeft: 24,
      paddingRight: 24,
    });
  });

  it('shows no indicators and no count for an empty list', async () => {
    // The last index is held at 0 for an empty list, which would read '1 of 0' if the count did
    // not also require an item.
    const screen = await drawCarousel({ data: [], showTotal: true });
    expect(indicators(screen)).toHaveLength(0);
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it('counts the second of four as 2 of 4', async () => {
    const screen = await drawCarousel({ showTotal: true });
    await settle(1);
    expect(screen.getByText('2 of 4')).toBeTruthy();
  });

  it('moves to the new last item when the list shrinks past the one shown', async () => {
    const screen = await drawCarousel({
      data: pages(5),
      showTotal: true,
      withControls: true,
    });
    await settle(4);
    // Rerendering keeps the same Carousel and its remembered index 4; a fresh draw would start at
    // 0 and prove nothing. With three items the index is cut to 2, which gives '3 of 3', no Next
    // arrow and the third indicator selected.
    await screen.rerender(
      <Carousel
        data={pages(3)}
        renderItem={renderPage}
        showTotal
        withControls
      />,
    );
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(arrows(screen)).toEqual(['Previous']);
    expect(
      indicators(screen).map(node => node.props.accessibilityState.selected),
    ).toEqual([false, false, true]);
  });

  it.each([
    ['by default', {}, true, false],
    ['in preview', { withPreview: true }, false, false],
    ['over the content', { paginationOverContent: true }, false, true],
  ])('lays out the indicators %s', async (_, props, gap, floating) => {
    const screen = await drawCarousel(props);
    const row = indicators(screen)[0].parent!;
    const wrapper = row.parent!;
    const block = wrapper.parent!;
    // The sibling drawn just before the pagination: the separator if there is one, otherwise the
    // track.
    const before = block.children[block.children.indexOf(wrapper) - 1];
    // The separator is recognised by its height of 24. The type check comes first because a child
    // may be a plain string, which has no style.
    const gapShown =
      typeof before !== 'string' && flatStyle(before).height === 24;
    expect(gapShown).toBe(gap);
    expect(flatStyle(wrapper).alignItems).toBe('center');
    if (floating) {
      expect(flatStyle(wrapper)).toMatchObject({
        position: 'absolute',
        bottom: 24,
      });
    } else {
      expect(flatStyle(wrapper).position).toBeUndefined();
    }
  });
});

describe('Carousel with isContentHeight', () => {
  it('takes the tallest item and never shrinks', async () => {
    const screen = await drawCarousel({ isContentHeight: true });
    // The track starts at 0 until an item reports its height. After that the larger value wins:
    // 200, then 260, and neither 240 nor 100 lowers it.
    expect(trackHeight()).toBe(0);
    await reportHeight(screen, 'page 1', 200);
    await reportHeight(screen, 'page 2', 260);
    await reportHeight(screen, 'page 3', 240);
    // Noted before the last report, so a track rebuilt by it would show as a higher count.
    const mounts = track.mounts;
    await reportHeight(screen, 'page 4', 100);
    expect(trackHeight()).toBe(260);
    expect(track.mounts).toBe(mounts);
  });

  it('grows the track in place, keeping its items and the item shown', async () => {
    const screen = await drawCarousel({
      data: pages(5),
      isContentHeight: true,
      showTotal: true,
    });
    await reportHeight(screen, 'page 1', 200);
    await settle(2);
    const mounts = track.mounts;
    // Held on to so that it can be compared by identity after the track grows from 200 to 300.
    const page3 = screen.getByText('page 3');
    await reportHeight(screen, 'page 3', 300);
    expect(track.mounts).toBe(mounts);
    expect(track.props).toMatchObject({ style: { height: 300 } });
    // The same drawn item, not a new one.
    expect(screen.getByText('page 3')).toBe(page3);
    expect(screen.getByText('3 of 5')).toBeTruthy();
  });

  it('leaves the height open without the flag', async () => {
    const screen = await drawCarousel();
    // The wrapper has no layout handler in this mode, so the reported 200 must leave no trace in
    // the track's style.
    await reportHeight(screen, 'page 1', 200);
    expect(trackHeight()).toBeUndefined();
  });

  // The track draws its items out of the flow and sizes each from its
  // wrapper's layout: a track with no height of its own collapses to 0.
  it.each([
    ['fills its place, each item the track', false, 1, 1],
    ['takes its content, each item its own', true, undefined, undefined],
  ])('%s', async (_, isContentHeight, trackFlex, wrapperGrow) => {
    const screen = await drawCarousel({ isContentHeight });
    const style = track.props?.style as { flex?: number };
    expect(style.flex).toBe(trackFlex);
    for (const page of pages(3)) {
      const wrapper = screen.getByText(page).parent!;
      // The wrapper's 'flex: 1' is CSS text that styled-components expands, hence flexGrow here,
      // while the track's style is a plain object and keeps flex as written.
      expect(flatStyle(wrapper).flexGrow).toBe(wrapperGrow);
    }
  });
});

describe('CarouselPagination', () => {
  // Pagination needs nothing of a carousel but scrollTo, so an object with that one method is
  // enough.
  const target = () => {
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } as CarouselScrollTarget };
    return { ref, scrollTo };
  };

  // The fade sits on the animated view, the first child of the pressable, and not on the pressable
  // itself.
  const indicatorOpacity = (node: Drawn['container']) =>
    flatStyle(node.children[0] as never).opacity;

  it('names each indicator by its place, as the count does', async () => {
    const screen = await renderWithProviders(
      <CarouselPagination
        length={3}
        activeIndex={1}
        carouselRef={target().ref}
      />,
    );
    expect(
      indicators(screen).map(node => node.props.accessibilityLabel),
    ).toEqual(['1 of 3', '2 of 3', '3 of 3']);
  });

  it('asks the carousel to scroll to a tapped indicator without selecting it', async () => {
    const { ref, scrollTo } = target();
    const screen = await renderWithProviders(
      <CarouselPagination length={3} activeIndex={0} carouselRef={ref} />,
    );
    await fireEvent.press(indicators(screen)[2]);
    expect(scrollTo).toHaveBeenCalledWith({ index: 2, animated: true });
    // The selection follows the activeIndex prop alone. It stays on the first indicator until the
    // parent passes a new index.
    expect(
      indicators(screen).map(node => node.props.accessibilityState.selected),
    ).toEqual([true, false, false]);
  });

  it('fades indicators from 0.4 to 1 when selected and 0.7 otherwise', async () => {
    // Jest has no native animation driver: run the same animation on the JS one.
    const configs: Animated.TimingAnimationConfig[] = [];
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => {
        // Records what the component asked for, before the driver is swapped, so the check for
        // useNativeDriver below is made on the original value.
        configs.push(config);
        return timingOnJsDriver(value, { ...config, useNativeDriver: false });
      });
    const { ref } = target();
    const screen = await renderWithProviders(
      <CarouselPagination length={3} activeIndex={1} carouselRef={ref} />,
    );
    // No time has passed, so each value is still 0, which maps to 0.4 for the selected indicator
    // as well.
    expect(indicators(screen).map(indicatorOpacity)).toEqual([0.4, 0.4, 0.4]);
    expect(configs).toHaveLength(3);
    for (const config of configs) {
      expect(config).toMatchObject({
        duration: 500,
        easing: Easing.bounce,
        useNativeDriver: true,
      });
    }
    // Runs the whole duration. The opacity is 0.4 + 0.6 times the value, so the selected one ends
    // at 1 and the others, which stop at 0.5, end at 0.7.
    await advance(500);
    const atRest = indicators(screen).map(indicatorOpacity) as number[];
    expect(atRest[0]).toBeCloseTo(0.7, 5);
    expect(atRest[1]).toBe(1);
    expect(atRest[2]).toBeCloseTo(0.7, 5);
    timing.mockRestore();
  });

  it.each([
    [true, '#515F69'],
    [false, '#F2F4F4'],
  ])('draws a dot, selected %s, filled %s', async (selected, fill) => {
    const { ref } = target();
    // The first indicator is the one examined in both cases; moving activeIndex to 1 is what
    // leaves it unselected.
    const screen = await renderWithProviders(
      <CarouselPagination
        length={2}
        activeIndex={selected ? 0 : 1}
        carouselRef={ref}
      />,
    );
    const dot = (indicators(screen)[0].children[0] as Drawn['container'])
      .children[0] as Drawn['container'];
    // The single border-radius is expanded into its four corners, so one corner is checked in its
    // place.
    expect(flatStyle(dot)).toMatchObject({
      width: 12,
      height: 12,
      borderTopLeftRadius: 6,
      borderWidth: 1,
      borderColor: '#515F69',
      backgroundColor: fill,
    });
  });

  it('draws nothing inside an indicator of an unknown type', async () => {
    const { ref } = target();
    // The cast gets a value past the type that neither drawing branch matches. The pressable and
    // its animated view remain, with nothing inside.
    const screen = await renderWithProviders(
      <CarouselPagination
        length={2}
        activeIndex={0}
        carouselRef={ref}
        type={'bars' as never}
      />,
    );
    const inner = indicators(screen)[0].children[0] as Drawn['container'];
    expect(inner.children).toHaveLength(0);
  });
});

describe('CarouselPagination lines on a 375 px window', () => {
  let Pagination: typeof CarouselPagination;
  // The width is read when the kit loads, so the module is loaded afresh
  // against the same runtime, theme library and React.
  jest.isolateModules(() => {
    // The isolated registry would otherwise load second copies. Hooks fail with a React other than
    // the renderer's, and a second styled-components would not see the theme given by the
    // provider. Unlike jest.mock, doMock is not hoisted, so these factories can use the imports
    // above.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('styled-components/native', () => styledNative);
    // Works on the isolated module too, because it is handed this same react-native object. The
    // spy can go right after the require, since the width has been read by then.
    const windowSize = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    Pagination = require('./CarouselPagination').CarouselPagination;
    windowSize.mockRestore();
  });

  it('splits the row among five white lines 4 high', async () => {
    // The ref may be null because nothing is tapped here, and a tap would skip the scroll anyway.
    const screen = await renderWithProviders(
      <Pagination
        length={5}
        activeIndex={0}
        carouselRef={{ current: null }}
        type="line"
      />,
    );
    const lines = screen
      .getAllByTestId('carousel-indicator')
      .map(
        node =>
          (node.children[0] as Drawn['container'])
            .children[0] as Drawn['container'],
      );
    expect(lines).toHaveLength(5);
    for (const line of lines) {
      expect(flatStyle(line)).toMatchObject({
        height: 4,
        backgroundColor: '#FFFFFF',
      });
      // From 375 come off 24 at each side and four gaps of 12, which leaves 279, and a fifth of
      // that is 55.8. The comparison is approximate because the division is in floating point.
      expect(flatStyle(line).width).toBeCloseTo(55.8, 5);
    }
  });
});
