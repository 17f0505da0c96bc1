/*
 * Drives swipe rows with simulated pan gestures and checks where the sliding layer comes to rest
 * and whether `onDelete` was called. `swipe` plays a whole gesture and then lets timers run out
 * through `settle`, after which `restingOffset` reads the layer's animated transform. This depends
 * on the fake timers installed before each test. The distances sit on both sides of the 30 px and
 * 150 px limits, for closed rows, open rows and rows sharing a group.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  createGestureController,
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle, hostsOfType } from '../testing/styles';
import {
  SwipeToDeleteCell,
  SwipeToDeleteCellState,
  SwipeToDeleteGroup,
  cellStatePositionMap,
} from '.';

/**
 * Horizontal travel is the one event field the row's handlers read, so the simulated events carry
 * nothing else.
 */
type Swipe = { translationX: number }[];

/** One whole pan gesture whose horizontal travel ends at `x`. */
async function swipe(id: string, x: number) {
  await act(() => {
    fireGestureHandler(getByGestureTestId(`swipe-to-delete-${id}`), [
      { translationX: 0 },
      { translationX: x / 2 },
      { translationX: x },
    ] as Swipe);
  });
  // The gesture's end only starts the slide to rest, so an offset read before this would not be
  // the final one.
  await settle();
}

/** Lets handed-over calls run, then every animation they start end. */
async function settle() {
  // Two rounds are needed for groups: the first delivers the active id to React, which makes the
  // other row start closing, and the second gives that slide time to finish. Each second outlasts
  // the 300 ms default of `withTiming`.
  for (let round = 0; round < 2; round += 1) {
    await act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** Where the row's sliding layer rests once its animation has ended. */
function restingOffset(id: string): number {
  const style = getAnimatedStyle(
    screen.getByTestId(`swipe-to-delete-layer-${id}`),
  ) as { transform?: { translateX: number }[] };
  // A layer without a transform counts as closed.
  return style.transform?.[0]?.translateX ?? 0;
}

function Row({
  id,
  onDelete,
  disabled,
}: {
  id: string;
  onDelete: (id: string) => void;
  disabled?: boolean;
}) {
  return (
    <SwipeToDeleteCell
      id={id}
      title={`Row ${id}`}
      description="detail"
      onDelete={onDelete}
      disabled={disabled}
    />
  );
}

describe('SwipeToDeleteCell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Both limits are exclusive. At -30 the travel is not above 30, so the row stays at 0; -31 parks
  // it at -95, and -150 still parks because it is not above 150. A right swipe has nothing to
  // close here.
  it.each([
    [-30, 0],
    [-31, -95],
    [-150, -95],
    [40, 0],
  ])('a swipe of %p px on a closed row rests at %p', async (x, rest) => {
    const onDelete = jest.fn();
    await renderWithProviders(<Row id="a" onDelete={onDelete} />);
    await swipe('a', x);
    expect(restingOffset('a')).toBe(rest);
    expect(onDelete).not.toHaveBeenCalled();
  });

  // The delete branch leaves the state alone, so a row that was closed returns to 0 even though
  // its deletion was requested.
  it('deletes on a left swipe past 150 px and slides back to where it rested', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(<Row id="a" onDelete={onDelete} />);
    await swipe('a', -151);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith('a');
    expect(restingOffset('a')).toBe(0);
  });

  // Travel is counted from the start of each gesture, not from the closed position. On a row
  // parked at -95, a further -100 is therefore below the delete limit, although the layer itself
  // reaches -195.
  it.each([
    ['a further 100 px keeps it open', -100, -95, 0],
    ['a further 160 px deletes and stays open', -160, -95, 1],
    ['a right swipe of 31 px closes it', 31, 0, 0],
    ['a right swipe of 30 px leaves it open', 30, -95, 0],
  ])('on an open row, %s', async (_, x, rest, deletes) => {
    const onDelete = jest.fn();
    await renderWithProviders(<Row id="a" onDelete={onDelete} />);
    // Opens the row first: 60 lies between the two limits.
    await swipe('a', -60);
    await swipe('a', x);
    expect(restingOffset('a')).toBe(rest);
    expect(onDelete).toHaveBeenCalledTimes(deletes);
  });

  // The gesture is left unfinished on purpose, so the offsets read are those under the finger.
  // From -95, a travel of -20 gives -115; the later +25 is ignored and the layer keeps its last
  // offset.
  it('follows the finger to the left from where the gesture started, never to the right', async () => {
    await renderWithProviders(<Row id="a" onDelete={jest.fn()} />);
    await swipe('a', -60);
    const pan = createGestureController(
      getByGestureTestId('swipe-to-delete-a'),
    );
    await act(() => {
      pan.begin({ translationX: 0 });
      pan.activate({ translationX: 0 });
      pan.update({ translationX: -20 });
    });
    expect(restingOffset('a')).toBe(-115);
    await act(() => {
      pan.update({ translationX: 25 });
    });
    expect(restingOffset('a')).toBe(-115);
  });

  it('has the two resting states DELETE_RIGHT 0 at -95 px and DEFAULT 1 at 0', () => {
    expect({ ...SwipeToDeleteCellState }).toEqual({
      DELETE_RIGHT: 0,
      DEFAULT: 1,
    });
    expect({ ...cellStatePositionMap }).toEqual({ 0: -95, 1: 0 });
  });

  it('takes a pan only after 30 px sideways, so a vertical list scroll stays the list’s', async () => {
    await renderWithProviders(<Row id="a" onDelete={jest.fn()} />);
    expect(getByGestureTestId('swipe-to-delete-a').config).toMatchObject({
      activeOffsetXStart: -30,
      activeOffsetXEnd: 30,
    });
  });

  it('draws "Remove" in white on the dark alert fill under the row, and the loading overlay over it', async () => {
    await renderWithProviders(
      <SwipeToDeleteCell id="a" title="Row a" onDelete={jest.fn()} loading />,
    );
    const label = screen.getByText('Remove');
    expect(flatStyle(label).color).toBe('#FFFFFF');
    expect(flatStyle(label.parent!)).toMatchObject({
      position: 'absolute',
      justifyContent: 'flex-end',
      paddingRight: 24,
      backgroundColor: '#892E38',
    });
    const layer = screen.getByTestId('swipe-to-delete-layer-a');
    // Searching inside the sliding layer also proves that the overlay moves along with the row.
    expect(hostsOfType(layer, 'ActivityIndicator')).toHaveLength(1);
  });

  // Pressing the button only reports the id; closing or removing the row is left to the owner.
  it('calls onDelete with the id when "Remove" is pressed, and stays open', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(<Row id="a" onDelete={onDelete} />);
    await swipe('a', -60);
    await fireEvent.press(screen.getByText('Remove'));
    expect(onDelete).toHaveBeenCalledWith('a');
    expect(restingOffset('a')).toBe(-95);
  });

  it('cannot be swiped while disabled, and an open row closes when it becomes disabled', async () => {
    const onDelete = jest.fn();
    const view = await renderWithProviders(<Row id="a" onDelete={onDelete} />);
    await swipe('a', -60);
    expect(restingOffset('a')).toBe(-95);
    await view.rerender(<Row id="a" onDelete={onDelete} disabled />);
    await settle();
    expect(restingOffset('a')).toBe(0);
    // 200 px is past the delete limit, so a pan that was still active would show up as a call to
    // `onDelete`.
    await swipe('a', -200);
    expect(restingOffset('a')).toBe(0);
    expect(onDelete).not.toHaveBeenCalled();
  });

  describe('in a group', () => {
    async function renderGroup() {
      await renderWithProviders(
        <SwipeToDeleteGroup>
          <Row id="a" onDelete={jest.fn()} />
          <Row id="b" onDelete={jest.fn()} />
        </SwipeToDeleteGroup>,
      );
    }

    // The second case matters most: 20 px is too short to open B, yet the end of its gesture still
    // makes B the active row, and that alone closes A.
    it.each([
      ['opens B', -60, -95],
      ['ends without opening B', -20, 0],
    ])('a gesture on B that %s closes A', async (_, x, restB) => {
      await renderGroup();
      await swipe('a', -60);
      await swipe('b', x);
      expect(restingOffset('a')).toBe(0);
      expect(restingOffset('b')).toBe(restB);
    });

    // A row closes only when the active id differs from its own, and 20 px is too short to change
    // its state, so it returns to -95.
    it('keeps A open after its own second gesture', async () => {
      await renderGroup();
      await swipe('a', -60);
      await swipe('a', -20);
      expect(restingOffset('a')).toBe(-95);
    });
  });

  it('leaves rows outside a group open independently', async () => {
    await renderWithProviders(
      <>
        <Row id="a" onDelete={jest.fn()} />
        <Row id="b" onDelete={jest.fn()} />
      </>,
    );
    await swipe('a', -60);
    await swipe('b', -60);
    expect(restingOffset('a')).toBe(-95);
    expect(restingOffset('b')).toBe(-95);
  });
});
