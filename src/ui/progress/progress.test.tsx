/*
 * Tests the bar and the ring together, since both take their fill from the same percentage. Fake
 * timers drive the animations, so each test draws, advances a chosen number of milliseconds and
 * then reads the fill's width or the arc's dash offset. The two differ on first show: the bar
 * grows from empty, while the ring stands at its value at once. Other tests pin down which props
 * cause a new drawing.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle, hostsOfType } from '../testing/styles';
import { CircleProgress } from './CircleProgress';
import { Progress } from './Progress';

type Drawn = Awaited<ReturnType<typeof renderWithProviders>>;

/**
 * The small ring has a side of 80 and a stroke of 4, so its radius is (80 - 4) / 2 = 38 and its
 * circumference about 238.76.
 */
const SMALL_RING_CIRCUMFERENCE = 2 * Math.PI * 38;

const fillWidth = (screen: Drawn) =>
  flatStyle(screen.getByTestId('progress-fill')).width;

/**
 * The track is drawn before the arc, which makes the arc the second circle.
 */
const arcOf = (screen: Drawn) =>
  hostsOfType(screen.container, 'RNSVGCircle')[1].props;

// The drawing library sends an offset of 0 as null, the native default.
const offsetOf = (screen: Drawn): number => arcOf(screen).strokeDashoffset ?? 0;

/**
 * Moving the clock inside act lets React apply the updates that the timers cause before the next
 * expectation reads the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the number in front of the percent sign, so '37.5%' gives 37.5.
 */
const percentOf = (width: unknown) => parseFloat(String(width));

// The fake clock has to be in place before a component is drawn, as its animation starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fraction of the bar and the ring', () => {
  // Columns are min, max, value and expected percent. The rows cover a plain share, a value above
  // max held at 100, one below min held at 0, an empty range, and a max below min, which also
  // reads as 0.
  it.each([
    [0, 10, 3, 30],
    [0, 10, 12, 100],
    [5, 10, 2, 0],
    [0, 0, 0, 0],
    [10, 5, 7, 0],
  ])('min %d, max %d, value %d fill %d %%', async (min, max, value, p) => {
    const bar = await renderWithProviders(
      <Progress min={min} max={max} current={value} />,
    );
    // The bar needs its full 400 ms to get there from 0; the ring below is read without any wait.
    await advance(400);
    expect(percentOf(fillWidth(bar))).toBeCloseTo(p, 5);

    const ring = await renderWithProviders(
      <CircleProgress min={min} max={max} value={value} />,
    );
    // The offset is the part left open: at 30 percent it is 0.7 * 238.76, or about 167.13.
    expect(offsetOf(ring)).toBeCloseTo(
      (1 - p / 100) * SMALL_RING_CIRCUMFERENCE,
      5,
    );
  });
});

describe('Progress', () => {
  // The cap applies to the fill alone, while the label keeps the 12 it was given.
  it('is full above max and labels the raw numbers', async () => {
    const screen = await renderWithProviders(
      <Progress max={10} current={12} showLabel />,
    );
    await advance(400);
    expect(fillWidth(screen)).toBe('100%');
    expect(screen.getByText('12 of 10')).toBeTruthy();
  });

  it('shows no label unless asked', async () => {
    const screen = await renderWithProviders(<Progress max={10} current={3} />);
    expect(screen.queryByText('3 of 10')).toBeNull();
  });

  it('grows from empty on first show, then runs from where it stands', async () => {
    const screen = await renderWithProviders(<Progress max={10} current={5} />);
    expect(fillWidth(screen)).toBe('0%');
    await advance(200);
    // Ease-out: more than half of the way at half of the time.
    expect(percentOf(fillWidth(screen))).toBeGreaterThan(25);
    expect(percentOf(fillWidth(screen))).toBeLessThan(50);
    await advance(160);
    // Still running shortly before 400 ms.
    expect(percentOf(fillWidth(screen))).toBeLessThan(50);
    await advance(40);
    expect(fillWidth(screen)).toBe('50%');

    // 15 of 20 is 75 percent. The bar keeps its animated value between renders, so this run sets
    // out from 50 percent rather than from 0.
    await screen.rerender(<Progress max={20} current={15} />);
    expect(fillWidth(screen)).toBe('50%');
    await advance(200);
    expect(percentOf(fillWidth(screen))).toBeGreaterThan(50);
    expect(percentOf(fillWidth(screen))).toBeLessThan(75);
    await advance(200);
    expect(fillWidth(screen)).toBe('75%');
  });

  // Each row gives a name, the extra props, the track height and the colours of track and fill.
  it.each([
    ['default', {}, 12, '#F4F2EF', '#515F69'],
    ['white small', { variant: 'white', small: true }, 4, '#8696A2', '#FFFFFF'],
  ])('draws the %s bar', async (_, props, height, track, fill) => {
    const screen = await renderWithProviders(
      <Progress max={10} current={3} {...props} />,
    );
    expect(flatStyle(screen.getByTestId('progress-track'))).toMatchObject({
      height,
      marginTop: 8,
      marginBottom: 8,
      backgroundColor: track,
    });
    expect(flatStyle(screen.getByTestId('progress-fill')).backgroundColor).toBe(
      fill,
    );
  });

  // The first rerender changes min, variant, small and showLabel but neither current nor max, so
  // the old drawing stays. Once current becomes 4, the waiting props take effect together: the
  // height drops from 12 to 4 and the label appears.
  it('draws again only when current or max changes', async () => {
    const screen = await renderWithProviders(<Progress max={10} current={3} />);
    await screen.rerender(
      <Progress max={10} current={3} min={2} variant="white" small showLabel />,
    );
    expect(flatStyle(screen.getByTestId('progress-track')).height).toBe(12);
    expect(screen.queryByText('3 of 10')).toBeNull();

    await screen.rerender(
      <Progress max={10} current={4} min={2} variant="white" small showLabel />,
    );
    expect(flatStyle(screen.getByTestId('progress-track')).height).toBe(4);
    expect(screen.getByText('4 of 10')).toBeTruthy();
  });
});

describe('CircleProgress', () => {
  it('is full at once when first shown at the maximum', async () => {
    const screen = await renderWithProviders(
      <CircleProgress max={100} value={100} />,
    );
    // No time is advanced here, so a ring that ran up from empty would fail.
    expect(offsetOf(screen)).toBe(0);
  });

  it('closes the ring from 95 to 100 over 500 ms', async () => {
    const screen = await renderWithProviders(
      <CircleProgress max={100} value={95} />,
    );
    // At 95 of 100, five percent of the ring is open, an offset of about 11.94.
    const start = 0.05 * SMALL_RING_CIRCUMFERENCE;
    expect(offsetOf(screen)).toBeCloseTo(start, 5);

    await screen.rerender(<CircleProgress max={100} value={100} />);
    await advance(250);
    const midway = offsetOf(screen);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(start);
    await advance(200);
    // Still running shortly before 500 ms.
    expect(offsetOf(screen)).toBeGreaterThan(0);
    await advance(50);
    expect(offsetOf(screen)).toBe(0);
  });

  // The radii follow from the sides and strokes: (80 - 4) / 2 = 38 and (160 - 16) / 2 = 72.
  it.each([
    [false, 38, 4],
    [true, 72, 16],
  ])('large %s draws radius %d with stroke %d', async (large, r, stroke) => {
    const screen = await renderWithProviders(
      <CircleProgress max={4} value={1} large={large} />,
    );
    const [track, arc] = hostsOfType(screen.container, 'RNSVGCircle');
    for (const circle of [track, arc]) {
      expect(Number(circle.props.r)).toBe(r);
      expect(Number(circle.props.strokeWidth)).toBe(stroke);
    }
    expect(arc.props.strokeDasharray[0]).toBeCloseTo(2 * Math.PI * r, 5);
    // 1 of 4 fills a quarter, so three quarters of the circumference stay hidden.
    expect(arc.props.strokeDashoffset ?? 0).toBeCloseTo(
      0.75 * 2 * Math.PI * r,
      5,
    );
  });

  it('shows value/max in the middle, or the children instead', async () => {
    const numbers = await renderWithProviders(
      <CircleProgress max={5} value={2} />,
    );
    expect(numbers.getByText('2/5')).toBeTruthy();

    const over = await renderWithProviders(
      <CircleProgress max={10} value={12} />,
    );
    expect(over.getByText('12/10')).toBeTruthy();
    expect(offsetOf(over)).toBe(0);

    // An empty fragment draws nothing, yet it is neither null nor undefined, so it still replaces
    // the numbers.
    const custom = await renderWithProviders(
      <CircleProgress max={5} value={2}>
        <></>
      </CircleProgress>,
    );
    expect(custom.queryByText('2/5')).toBeNull();
  });

  it('draws again only when value changes', async () => {
    const screen = await renderWithProviders(
      <CircleProgress max={5} value={2} />,
    );
    const before = offsetOf(screen);
    // Max and large change while value stays 2, so the memo skips the render and the text remains
    // 2/5.
    await screen.rerender(<CircleProgress max={10} value={2} large />);
    await advance(500);
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(offsetOf(screen)).toBe(before);

    await screen.rerender(<CircleProgress max={10} value={3} large />);
    await advance(500);
    expect(screen.getByText('3/10')).toBeTruthy();
    // The change of value brings in the new max and size as well: 3 of 10 leaves 0.7 of the large
    // ring's 452.39, about 316.67.
    expect(offsetOf(screen)).toBeCloseTo(0.7 * 2 * Math.PI * 72, 5);
  });
});
