/*
 * Tests the swipe classifier with plain numbers, and the touch surface by calling its responder
 * props directly with hand-built events. PanResponder works out travel from the touch history
 * rather than from the event's coordinates, so the event builder has to supply both consistently.
 * It keeps the clock and the last position between calls, which means the events of one gesture
 * must be built in the order they happen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  GestureHandler,
  swipeOf,
  type GestureHandlerProps,
} from './GestureHandler';

/**
 * Shared by all the tests in this file and never reset; just the differences between successive
 * events matter.
 */
let clock = 1;
let last = { x: 0, y: 0 };
/**
 * A responder event of one finger that started at `start` and moved from
 * where the last event left it to `at`.
 */
function touchAt(
  at: { x: number; y: number },
  start: { x: number; y: number } = at,
) {
  // Time must advance with each event, because PanResponder skips a move whose timestamp it has
  // already accounted for.
  clock += 16;
  // Compares object identity: with `start` left out it is the same object as `at`, so the event
  // carries no travel. A move passes a separate start object and so continues from the last
  // position.
  const previous = start === at ? at : last;
  last = at;
  const point = { pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 0,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: clock,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/**
 * Returns the surface's props so that tests can call its responder handlers without going through
 * touch negotiation.
 */
async function renderSurface(props: GestureHandlerProps) {
  await render(
    <GestureHandler {...props}>
      <Text>story</Text>
    </GestureHandler>,
  );
  return screen.getByTestId('story-gestures').props;
}

describe('swipeOf', () => {
  it.each([
    [{ dx: 30, dy: 10, vx: 0.5, vy: 0.1 }, 'right', 0.5],
    [{ dx: -30, dy: 10, vx: -0.5, vy: 0.1 }, 'left', -0.5],
    [{ dx: 5, dy: -20, vx: 0.1, vy: -0.8 }, 'up', -0.8],
    [{ dx: 5, dy: 20, vx: 0.1, vy: 0.8 }, 'down', 0.8],
    // Equal travel is not horizontal.
    [{ dx: 10, dy: -10, vx: 0.3, vy: -0.2 }, 'up', -0.2],
  ])('%p goes %s at %f', (gesture, direction, speed) => {
    // The zeros merely complete the gesture state type; the classifier reads just dx, dy, vx and
    // vy.
    expect(
      swipeOf({
        stateID: 0,
        moveX: 0,
        moveY: 0,
        x0: 0,
        y0: 0,
        numberActiveTouches: 1,
        _accountsForMovesUpTo: 0,
        ...gesture,
      }),
    ).toEqual({ direction, speed });
  });
});

describe('GestureHandler', () => {
  it('reports an upward swipe past 15 points on every move, and nothing sideways', async () => {
    const onSwipeUp = jest.fn();
    const onTap = jest.fn();
    const surface = await renderSurface({ onSwipeUp, onTap });
    const start = { x: 100, y: 400 };

    // From y 400, the first move travels 10 up, short of the limit. The second is 20 up but 60
    // sideways, so it counts as a swipe to the right.
    await act(async () => {
      surface.onResponderGrant(touchAt(start));
      surface.onResponderMove(touchAt({ x: 100, y: 390 }, start));
      surface.onResponderMove(touchAt({ x: 160, y: 380 }, start));
    });
    expect(onSwipeUp).not.toHaveBeenCalled();

    // Back at x 102 the total is 2 sideways and 30 up, then 50 up. Both moves pass the limit, and
    // each one reports.
    await act(async () => {
      surface.onResponderMove(touchAt({ x: 102, y: 370 }, start));
      surface.onResponderMove(touchAt({ x: 102, y: 350 }, start));
    });
    expect(onSwipeUp).toHaveBeenCalledTimes(2);
    expect(onSwipeUp.mock.calls[0][0].direction).toBe('up');
  });

  it('taps where the finger left, the start standing in for a 0 coordinate', async () => {
    const onTap = jest.fn();
    const surface = await renderSurface({ onTap });

    await act(async () => {
      surface.onResponderGrant(touchAt({ x: 50, y: 60 }));
      // An x of 0 is falsy, so the start's 50 replaces it, while y 70 is kept as it is.
      surface.onResponderRelease(touchAt({ x: 0, y: 70 }));
    });
    expect(onTap).toHaveBeenCalledWith({ x: 50, y: 70 });
  });

  it('after a long press releases from the start point instead of tapping', async () => {
    // Must come before the touch starts, so that the long-press timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const onTap = jest.fn();
      const onLongTap = jest.fn();
      const onRelease = jest.fn();
      const surface = await renderSurface({ onTap, onLongTap, onRelease });

      await act(async () => {
        surface.onResponderGrant(touchAt({ x: 10, y: 20 }));
        jest.advanceTimersByTime(400);
        // The finger ends at x 300, yet the expected release point is the start, x 10.
        surface.onResponderRelease(touchAt({ x: 300, y: 20 }));
      });
      expect(onLongTap).toHaveBeenCalledWith({ x: 10, y: 20 });
      expect(onRelease).toHaveBeenCalledWith({ x: 10, y: 20 });
      expect(onTap).not.toHaveBeenCalled();

      // The mark is cleared: the next short touch is a tap.
      await act(async () => {
        // No time passes between touch and release, so the timer is cancelled before it can fire.
        // The mocks keep their counts, hence one release still.
        surface.onResponderGrant(touchAt({ x: 10, y: 20 }));
        surface.onResponderRelease(touchAt({ x: 10, y: 20 }));
      });
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onRelease).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
