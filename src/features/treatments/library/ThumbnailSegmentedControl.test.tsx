/*
 * Checks the segmented control in both layouts, an equal row for three segments and a scrolling
 * strip for four, and the underline that slides beneath the selected caption. No real layout takes
 * place in the tests, so measureSegment and measureCaption fire the layout events by hand. A spy
 * on Animated.timing shows where each slide is headed, and fake timers keep the animations under
 * control.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { renderWithProviders } from '../../../../jest/render';
import { flatStyle, hostsOfType } from '@/ui/testing/styles';
import {
  ThumbnailSegmentedControl,
  type ThumbnailSegment,
} from './ThumbnailSegmentedControl';

/**
 * Segment 1 has no picture, so the fixtures cover a null imageSrc too.
 */
const segmentsOf = (count: number): ThumbnailSegment[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `c${index}`,
    text: `Category ${index}`,
    imageSrc: index === 1 ? null : { uri: `https://img.invalid/${index}.png` },
  }));

const layout = (x: number, width: number, height = 40) => ({
  nativeEvent: { layout: { x, y: 0, width, height } },
});

async function measureSegment(index: number, x: number, width = 110) {
  await fireEvent(screen.getByTestId(`segment-${index}`), 'layout', {
    ...layout(x, width, 120),
  });
}

/**
 * x is relative to the segment, as a layout event reports positions within the parent; the
 * underline adds the segment's own x.
 */
async function measureCaption(index: number, x: number, width: number) {
  await fireEvent(
    screen.getByTestId(`segment-caption-${index}`),
    'layout',
    layout(x, width, 20),
  );
}

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real timing, unless a test replaces it, so slides run normally on the
  // fake clock.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
});

describe('ThumbnailSegmentedControl', () => {
  it('with three segments draws an equal row of round bordered pictures', async () => {
    const onSegmentTap = jest.fn();
    const segments = segmentsOf(3);
    await renderWithProviders(
      <ThumbnailSegmentedControl
        segments={segments}
        selectedIndex={0}
        onSegmentTap={onSegmentTap}
      />,
    );
    expect(hostsOfType(screen.container, 'RCTScrollView')).toHaveLength(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    tabs.forEach(tab => expect(flatStyle(tab).flexGrow).toBe(1));
    expect(flatStyle(screen.getByTestId('segment-picture-c0'))).toMatchObject({
      width: 80,
      height: 80,
      borderTopLeftRadius: 9999,
      borderWidth: 1,
    });
    expect(screen.getByTestId('segment-picture-c0').props.source).toEqual({
      uri: 'https://img.invalid/0.png',
    });
    const caption = screen.getByText('Category 2');
    expect(caption.props.numberOfLines).toBe(1);
    expect(caption.props.adjustsFontSizeToFit).toBe(true);

    await fireEvent.press(screen.getByText('Category 2'));
    expect(onSegmentTap).toHaveBeenCalledWith(2, segments[2]);
  });

  it('shows the underline once segment and caption are measured, at their summed offset', async () => {
    await renderWithProviders(
      <ThumbnailSegmentedControl segments={segmentsOf(3)} selectedIndex={1} />,
    );
    await measureSegment(1, 134);
    // One measurement is not enough: without the caption's offset and width the line has no place
    // yet.
    expect(screen.queryByTestId('segment-underline')).toBeNull();
    await measureCaption(1, 17, 76);

    const line = screen.getByTestId('segment-underline');
    expect(flatStyle(line)).toMatchObject({
      width: 76,
      borderBottomWidth: 2,
      borderBottomColor: '#515F69',
    });
    // A segment at 134 plus a caption at 17 puts the line at 151.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 134 + 17,
      duration: 200,
      useNativeDriver: true,
    });
  });

  it('stops the slide under way when the selection changes', async () => {
    const stop = jest.fn();
    // start does nothing here, so the slide never finishes and is still under way when the
    // selection changes.
    timing.mockImplementation(() => ({ start: jest.fn(), stop } as never));
    const segments = segmentsOf(3);
    await renderWithProviders(
      <ThumbnailSegmentedControl segments={segments} selectedIndex={0} />,
    );
    await measureSegment(0, 24);
    await measureCaption(0, 10, 60);
    // Measured before it is selected; the check below shows that this leaves the running slide
    // alone.
    await measureSegment(2, 244);
    await measureCaption(2, 5, 90);
    expect(stop).not.toHaveBeenCalled();

    await screen.rerender(
      <ThumbnailSegmentedControl segments={segments} selectedIndex={2} />,
    );
    // One stop for the slide to segment 0, then a new slide to 244 + 5 = 249, with the caption's
    // width of 90.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 249 }),
    );
    expect(flatStyle(screen.getByTestId('segment-underline')).width).toBe(90);
  });

  it('draws no underline with no segment selected', async () => {
    await renderWithProviders(
      <ThumbnailSegmentedControl segments={segmentsOf(2)} selectedIndex={-1} />,
    );
    // Both measurements arrive, so the missing underline comes from the index -1 alone.
    await measureSegment(0, 24);
    await measureCaption(0, 10, 60);
    await act(async () => {
      // 300 ms is longer than the 200 ms slide, so a line about to appear would have done so.
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('segment-underline')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });

  it('with four segments scrolls, each segment at least minWidth wide', async () => {
    await renderWithProviders(
      <ThumbnailSegmentedControl
        segments={segmentsOf(4)}
        selectedIndex={3}
        minWidth={95}
      />,
    );
    // The scroll view is what sets this layout apart; with three segments none is found.
    const [strip] = hostsOfType(screen.container, 'RCTScrollView');
    expect(strip.props.horizontal).toBe(true);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    tabs.forEach(tab => expect(flatStyle(tab).minWidth).toBe(95));
    expect(screen.getByTestId('segment-picture-c3')).toBeTruthy();
    expect(screen.getByText('Category 3')).toBeTruthy();
  });
});
