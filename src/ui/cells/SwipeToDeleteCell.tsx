/*
 * Slides an info row over a "Remove" button that lies beneath it. While a pan is active the layer
 * tracks the finger; when it ends, the distance travelled picks a state, the state picks a rest
 * offset, and the layer animates there. The gesture then reports its id to the surrounding group,
 * if there is one, and the effect in the other rows closes them. Shared values hold the position,
 * so dragging needs no React render.
 */
import React, { useContext, useEffect, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import styled, { useTheme } from 'styled-components/native';
import { AbsoluteZero } from '../theme';
import { OverlayLoading, Pressable } from '../shared';
import { H4 } from '../typography';
import { InfoCell } from './InfoCell';
import { SwipeToDeleteGroupContext } from './SwipeToDeleteGroup';
import type { TapResult } from '../shared/useHeldAction';

/** Where a swipe row rests. */
export const SwipeToDeleteCellState = Object.freeze({
  DELETE_RIGHT: 0,
  DEFAULT: 1,
} as const);
/**
 * The union `0 | 1`, sharing its name with the constant so that one import serves as both value
 * and type.
 */
export type SwipeToDeleteCellState =
  (typeof SwipeToDeleteCellState)[keyof typeof SwipeToDeleteCellState];

/**
 * Both limits are compared with `>`, so exactly 30 px changes nothing and exactly 150 px still
 * parks the row instead of deleting it.
 */
export const MIN_SWIPE = 30;
export const MAX_SWIPE = 150;
export const DELETE_BUTTON_WIDTH = 95;

/** The rest offset of each state, in px. */
export const cellStatePositionMap: Readonly<
  Record<SwipeToDeleteCellState, number>
> = Object.freeze({
  [SwipeToDeleteCellState.DELETE_RIGHT]: -DELETE_BUTTON_WIDTH,
  [SwipeToDeleteCellState.DEFAULT]: 0,
});

/**
 * Content is pushed to the right end, the part that a left slide uncovers.
 */
const DeleteButtonStyled = styled(Pressable)`
  ${AbsoluteZero};
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  background-color: ${({ theme }) => theme.color.alert.dark};
`;

export interface SwipeToDeleteCellProps {
  /**
   * Must differ between the rows of a group: rows with equal ids would not close each other.
   */
  id: string;
  title?: string;
  description?: string;
  onTap?: () => TapResult;
  onDelete: (id: string) => void;
  disabled?: boolean;
  loading?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * An info row that a left swipe parks open on its "Remove" button, or deletes
 * outright when it travels past `MAX_SWIPE`. The gesture runs on the UI thread.
 */
export function SwipeToDeleteCell({
  id,
  title,
  description,
  onTap,
  onDelete,
  disabled = false,
  loading = false,
  children,
  testID,
}: SwipeToDeleteCellProps) {
  const theme = useTheme();
  const group = useContext(SwipeToDeleteGroupContext);
  // Taken out of the group value because that object is replaced whenever the active row changes,
  // while the setter stays the same; depending on the whole object would rebuild the pan each
  // time.
  const setActiveItemId = group?.setActiveItemId;

  const state = useSharedValue<SwipeToDeleteCellState>(
    SwipeToDeleteCellState.DEFAULT,
  );
  const deleteOffset = useSharedValue(0);
  // The offset at which the last gesture came to rest. Every gesture counts its travel from 0, so
  // this is added to keep an open row from jumping.
  const start = useSharedValue(0);
  const shouldUseTiming = useSharedValue(true);

  // Closes an open row once another row's gesture has ended or the row becomes disabled. `start`
  // is reset as well, otherwise the next drag would begin from -95 on a closed row.
  useEffect(() => {
    const otherRowEnded =
      group?.activeItemId !== undefined && group.activeItemId !== id;
    if (
      (otherRowEnded || disabled) &&
      state.value !== SwipeToDeleteCellState.DEFAULT
    ) {
      state.value = SwipeToDeleteCellState.DEFAULT;
      deleteOffset.value = 0;
      start.value = 0;
    }
  }, [group, disabled, id, state, deleteOffset, start]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`swipe-to-delete-${id}`)
        // Vertical scrolling of the list is left alone until the row has travelled sideways.
        .activeOffsetX([-MIN_SWIPE, MIN_SWIPE])
        .enabled(!disabled)
        .onStart(() => {
          shouldUseTiming.value = false;
        })
        .onUpdate(event => {
          // Travel to the right of the starting point is ignored: from -95, -20 moves the layer to
          // -115, and a following +10 leaves it there.
          if (event.translationX <= 0) {
            deleteOffset.value = event.translationX + start.value;
          }
        })
        .onEnd(event => {
          shouldUseTiming.value = true;
          const x = event.translationX;
          if (Math.abs(x) > MIN_SWIPE && x < 0) {
            if (Math.abs(x) > MAX_SWIPE) {
              // These callbacks run on the UI thread, so plain JavaScript functions have to be
              // handed over with `runOnJS`.
              runOnJS(onDelete)(id);
            } else {
              state.value = SwipeToDeleteCellState.DELETE_RIGHT;
            }
          } else if (
            Math.abs(x) > MIN_SWIPE &&
            state.value === SwipeToDeleteCellState.DELETE_RIGHT
          ) {
            state.value = SwipeToDeleteCellState.DEFAULT;
          }
          // Read after the branches above, so it reflects the new state. Too short a swipe, or a
          // delete, left the state untouched and returns the row to where it rested before.
          const rest = cellStatePositionMap[state.value];
          deleteOffset.value = rest;
          start.value = rest;
          if (setActiveItemId) {
            runOnJS(setActiveItemId)(id);
          }
        }),
    [
      id,
      disabled,
      onDelete,
      setActiveItemId,
      state,
      deleteOffset,
      start,
      shouldUseTiming,
    ],
  );

  // Timing is off during a drag so that the layer stays under the finger, and on otherwise so that
  // state changes slide.
  const layerStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: shouldUseTiming.value
          ? withTiming(deleteOffset.value)
          : deleteOffset.value,
      },
    ],
  }));

  // The button comes first and is therefore covered by the layer, whose white background hides it
  // until the row slides.
  return (
    <Animated.View testID={testID}>
      <DeleteButtonStyled
        onPress={() => onDelete(id)}
        accessibilityRole="button"
      >
        <H4 variant="white">Remove</H4>
      </DeleteButtonStyled>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`swipe-to-delete-layer-${id}`}
          style={[{ backgroundColor: theme.color.white }, layerStyle]}
        >
          <InfoCell title={title} description={description} onTap={onTap}>
            {children}
          </InfoCell>
          {loading ? <OverlayLoading /> : null}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}
