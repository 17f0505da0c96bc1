/*
 * Turns raw touches on a full-size view into tap, long-press, release and upward-swipe callbacks.
 * A touch starts a timer; if it fires before the finger lifts, the touch is marked as a long press
 * and its end is reported as a release, otherwise as a tap. Swipes are judged separately on each
 * move. The responder is built once and reaches current callbacks and touch state through refs.
 */
import React, { useEffect, useRef } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

/** A touch held this long is a long press. */
export const LONG_PRESS_MS = 400;
/** Upward travel beyond this many points is a swipe up. */
const SWIPE_UP_TRAVEL = 15;

export type TouchPoint = { x: number; y: number };
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface GestureHandlerProps {
  onTap?: (point: TouchPoint) => void;
  onLongTap?: (point: TouchPoint) => void;
  onRelease?: (point: TouchPoint) => void;
  /**
   * Called for each qualifying move, so one long swipe can report many times; a caller that acts
   * once must guard against repeats.
   */
  onSwipeUp?: (swipe: { direction: SwipeDirection; speed: number }) => void;
  children?: React.ReactNode;
}

/**
 * The longer axis wins and a tie counts as vertical: dx 10, dy -10 gives 'up'. No travel at all
 * also gives 'up', so callers need their own distance check. The speed keeps its sign, negative
 * for left and up.
 */
export function swipeOf({ dx, dy, vx, vy }: PanResponderGestureState): {
  direction: SwipeDirection;
  speed: number;
} {
  if (Math.abs(dx) > Math.abs(dy)) {
    return { direction: dx > 0 ? 'right' : 'left', speed: vx };
  }
  return { direction: dy > 0 ? 'down' : 'up', speed: vy };
}

/**
 * The story page's touch surface: taps, long presses and upward swipes. The
 * pending timer and the long-press mark live in refs, so the page's redraw
 * every half second does not lose them.
 */
export function GestureHandler({
  onTap,
  onLongTap,
  onRelease,
  onSwipeUp,
  children,
}: GestureHandlerProps) {
  const handlers = useRef({ onTap, onLongTap, onRelease, onSwipeUp });
  // Refreshed on each render because the responder keeps the closures of the first one; without
  // this it would go on calling the first render's callbacks.
  handlers.current = { onTap, onLongTap, onRelease, onSwipeUp };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const start = useRef<TouchPoint>({ x: 0, y: 0 });

  const cancelTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  // Stops a pending long press from firing after the surface has unmounted. The first render's
  // function is enough, as it touches nothing but the ref.
  useEffect(() => cancelTimer, []);

  // The ref keeps the first responder, so a redraw in the middle of a touch does not discard the
  // gesture's accumulated travel.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up the touch when another view asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, pageY } = event.nativeEvent;
        start.current = { x: pageX, y: pageY };
        // Clears what an earlier touch left behind before the new timer starts.
        longPressed.current = false;
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = null;
          longPressed.current = true;
          handlers.current.onLongTap?.(start.current);
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_event, gesture) => {
        const swipe = swipeOf(gesture);
        // Screen y grows downwards, so upward travel is negated: dy -30 gives 30 and passes, while
        // exactly 15 does not.
        if (swipe.direction === 'up' && -gesture.dy > SWIPE_UP_TRAVEL) {
          handlers.current.onSwipeUp?.(swipe);
        }
      },
      onPanResponderRelease: (event: GestureResponderEvent) => {
        // Comes first, so that a short touch cannot turn into a long press after it has been
        // reported as a tap.
        cancelTimer();
        if (longPressed.current) {
          longPressed.current = false;
          handlers.current.onRelease?.(start.current);
          return;
        }
        const { pageX, pageY } = event.nativeEvent;
        handlers.current.onTap?.({
          x: pageX || start.current.x,
          y: pageY || start.current.y,
        });
      },
      // The system can still take the touch away, and the timer must not fire for a touch that is
      // no longer held here.
      onPanResponderTerminate: () => {
        cancelTimer();
        longPressed.current = false;
      },
    }),
  ).current;

  return (
    <View
      testID="story-gestures"
      style={StyleSheet.absoluteFill}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}
