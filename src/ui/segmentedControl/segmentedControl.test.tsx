/*
 * Tests the tab strip's drawing, taps, scrolling and sliding underline. Tests that need positions
 * report them by firing layout events by hand, and the control holds its movement back until the
 * present tabs have reported. Spies on the scroll methods and on Animated.timing show what it then
 * asks for, while fake timers step through the 100 ms scroll hint and the 200 ms slide. The usual
 * order is therefore draw, report layouts, advance the clock, then look at the calls.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView, Text } from 'react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '../testing/styles';
import {
  SegmentedControl,
  type SegmentedControlProps,
} from './SegmentedControl';

type Drawn = Awaited<ReturnType<typeof renderWithProviders>>;
type Tab = { id: string; text: string };

/**
 * The texts must differ from one another, because the control uses them as React keys.
 */
const tabs: Tab[] = ['Routines', 'Results', 'Stories', 'Badges'].map(
  (text, index) => ({ id: `s${index}`, text }),
);

const TAB_WIDTH = 80;
const TAB_HEIGHT = 40;
/**
 * Places tabs as the row would, with 24 of padding at the start and gaps of 12: 24, 116, 208 and
 * 300.
 */
const tabX = (index: number) => 24 + index * (TAB_WIDTH + 12);

/**
 * Spying on the prototype catches calls made through the ref the control keeps to itself.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');

/**
 * Props given by a test are spread last and so win over the default tabs and index 0.
 */
async function draw(props: Partial<SegmentedControlProps<Tab>> = {}) {
  return renderWithProviders(
    <SegmentedControl segments={tabs} selectedIndex={0} {...props} />,
  );
}

/**
 * Fires the events one after another in the order given, so a test can report tabs out of order,
 * leave some out or report one again.
 */
async function reportLayouts(screen: Drawn, indices: number[]) {
  const hosts = screen.getAllByRole('tab');
  for (const index of indices) {
    await fireEvent(hosts[index], 'layout', {
      nativeEvent: {
        layout: { x: tabX(index), y: 0, width: TAB_WIDTH, height: TAB_HEIGHT },
      },
    });
  }
}

const allTabs = tabs.map((_, index) => index);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const underlineOf = (screen: Drawn) =>
  flatStyle(screen.getByTestId('segment-underline'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedControl', () => {
  it('puts its tabs in one tab list, so a reader tells their places', async () => {
    const screen = await draw();
    // A set of the tabs' parents shrinks to one entry when they all share the same row.
    const lists = new Set(screen.getAllByRole('tab').map(tab => tab.parent));
    expect(lists.size).toBe(1);
    const [list] = [...lists];
    expect(list?.props.accessibilityRole).toBe('tablist');
  });

  it('draws a row at least as wide as the window with its grey line', async () => {
    const screen = await draw();
    // The row has no test id of its own, so it is reached as the parent of the underline.
    const row = screen.getByTestId('segment-underline').parent!;
    expect(flatStyle(row)).toMatchObject({
      minWidth: Dimensions.get('window').width,
      flexDirection: 'row',
      gap: 12,
      paddingLeft: 24,
      paddingRight: 24,
      borderBottomWidth: 2,
      borderBottomColor: '#E5E9EA',
    });
  });

  it('colours the selected tab and caps its text scaling', async () => {
    const screen = await draw({ selectedIndex: 1 });
    expect(flatStyle(screen.getByText('Results'))).toMatchObject({
      color: '#515F69',
      fontSize: 14,
      fontFamily: 'ModernEra-Medium',
      paddingTop: 12,
    });
    expect(flatStyle(screen.getByText('Routines')).color).toBe('#8696A2');
    expect(screen.getByText('Results').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('draws each tab with renderItem when given', async () => {
    const screen = await draw({
      selectedIndex: 2,
      renderItem: (segment, index, selected) => (
        <Text>{`${segment.id}:${index}:${selected}`}</Text>
      ),
    });
    expect(screen.getByText('s2:2:true')).toBeTruthy();
    expect(screen.getByText('s0:0:false')).toBeTruthy();
    expect(screen.queryByText('Stories')).toBeNull();
  });

  // Tab 2 is the selected one, so the two cases cover a tap on another tab and a tap on the
  // current tab; both must report.
  it.each([0, 2])(
    'calls onSegmentTap for tab %d, selected or not',
    async index => {
      const onSegmentTap = jest.fn();
      const screen = await draw({ selectedIndex: 2, onSegmentTap });
      await fireEvent.press(screen.getByText(tabs[index].text));
      expect(onSegmentTap).toHaveBeenCalledWith(index, tabs[index]);
    },
  );

  it('draws a 0 by 0 underline and moves nothing with no tab selected', async () => {
    // The spy has to exist before drawing to see a slide started by the first effects.
    const timing = jest.spyOn(Animated, 'timing');
    const screen = await draw({ selectedIndex: -1 });
    await reportLayouts(screen, allTabs);
    // 300 ms is longer than both the hint and the slide, so anything started late would show up by
    // now.
    await advance(300);
    expect(underlineOf(screen)).toMatchObject({ width: 0, height: 0 });
    expect(timing).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('waits until every tab has reported its layout', async () => {
    const screen = await draw({ selectedIndex: 1 });
    // Reporting tab 3 first makes the list of layouts four long at once, and the selected tab 1 is
    // known too. Tab 2 is still a gap in that list, so neither the length nor the selected entry
    // is enough to start moving.
    await reportLayouts(screen, [3, 1, 0]);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();

    await reportLayouts(screen, [2]);
    // The target is 116 - 100 = 16, which leaves the selected tab 100 in from the left edge.
    expect(scrollTo).toHaveBeenCalledWith({
      x: tabX(1) - 100,
      animated: true,
    });
  });

  it('first shown on tab 0 scrolls to the end, then back after 100 ms', async () => {
    const screen = await draw();
    await reportLayouts(screen, allTabs);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(underlineOf(screen)).toMatchObject({
      width: TAB_WIDTH,
      height: TAB_HEIGHT,
      top: 2,
      left: 0,
      borderBottomWidth: 2,
      borderBottomColor: '#515F69',
    });

    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await advance(99);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });

    // The hint is shown once: coming back to tab 0 later just scrolls to it.
    await screen.rerender(
      <SegmentedControl segments={tabs} selectedIndex={2} />,
    );
    await screen.rerender(
      <SegmentedControl segments={tabs} selectedIndex={0} />,
    );
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // For tab 0 the target is 24 - 100 = -76, handed on without being raised to 0.
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: tabX(0) - 100,
      animated: true,
    });
  });

  it('first shown on tab 2 scrolls straight to it, with no hint', async () => {
    const screen = await draw({ selectedIndex: 2 });
    await reportLayouts(screen, allTabs);
    await advance(200);
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves there was a single scroll, to 208 - 100 = 108.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: tabX(2) - 100, animated: true }],
    ]);
  });

  it('calls nothing later when it goes away during the hint', async () => {
    const screen = await draw();
    await reportLayouts(screen, allTabs);
    // Unmounting runs the effect's cleanup, which clears the pending timer before its 100 ms are
    // over.
    await screen.unmount();
    await advance(200);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('starts the hint again when a new run cancels its pending step', async () => {
    const screen = await draw();
    await reportLayouts(screen, allTabs);
    await advance(50);
    // Even an unchanged layout makes a new list, so the effect runs again. Its cleanup drops the
    // timer at 50 ms, and because the first-show flag is cleared inside that timer, the hint
    // starts over with a full 100 ms.
    await reportLayouts(screen, [1]);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    await advance(99);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }]]);
  });

  it('stops a running slide before the next run and when it goes away', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Spies on the stop method of the animation that a given timing call returned. This works only
    // after that call and before its cleanup, which looks the method up at the moment it runs.
    const stopOf = (run: number) =>
      jest.spyOn(timing.mock.results[run].value, 'stop');
    const screen = await draw({ selectedIndex: 1 });
    await reportLayouts(screen, allTabs);
    expect(timing).toHaveBeenCalledTimes(1);
    const firstStop = stopOf(0);

    await screen.rerender(
      <SegmentedControl segments={tabs} selectedIndex={2} />,
    );
    expect(firstStop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(2);
    const secondStop = stopOf(1);

    await screen.unmount();
    expect(secondStop).toHaveBeenCalledTimes(1);
  });

  it('slides the underline to the selected tab in 200 ms, taking its size at once', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const screen = await draw({ selectedIndex: 1 });
    await reportLayouts(screen, allTabs);
    // Tab 3 reports again with a width of 120, so that its size can be told from the 80 of the
    // others.
    await fireEvent(screen.getAllByRole('tab')[3], 'layout', {
      nativeEvent: {
        layout: { x: tabX(3), y: 0, width: 120, height: TAB_HEIGHT },
      },
    });
    // Forgets the slides that the layout reports started, leaving index 0 for the one under test.
    timing.mockClear();

    await screen.rerender(
      <SegmentedControl segments={tabs} selectedIndex={3} />,
    );
    // No time has passed, yet the size is already that of tab 3: it comes straight from the stored
    // layout, and only the sideways position is animated.
    expect(underlineOf(screen)).toMatchObject({
      width: 120,
      height: TAB_HEIGHT,
    });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: tabX(3),
      duration: 200,
      useNativeDriver: true,
    });
  });
});
