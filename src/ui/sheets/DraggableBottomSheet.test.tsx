/*
 * Drives the sheet through layout events, touches, its ref and the back button, then checks the
 * offset at which it comes to rest. The test renderer performs no layout, so the render helper
 * fires header and content heights by hand, and the sheet docks in response. A recorder installed
 * before each test supplies the offset, while fake timers carry animations and delayed callbacks
 * forward. Expected offsets are distances from the top of an 800 px window, so a larger number
 * means a lower sheet.
 */
import './testing/window800';
import React, { createRef } from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  LayoutAnimation,
  Platform as RuntimePlatform,
  Text,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { cornerRadii, flatStyle } from '../testing/styles';
import { recordSheetMoves } from './testing/sheetMoves';
import { dragVertically } from './testing/touches';
import {
  DraggableBottomSheet,
  type DraggableBottomSheetHandle,
  type DraggableBottomSheetProps,
} from '.';

// Window 800, top inset 47 (the render helper's phone), header 100.
const DOCKED = 800 - (100 + 47 + 80);
/**
 * With 300 px of content this is 800 - 517 = 283, while the docked offset above is 800 - 227 =
 * 573.
 */
const OPEN_300 = 800 - (300 + 100 + 47 + 70);

/**
 * The Android test overwrites the platform, so the starting value is kept for restoring after each
 * test.
 */
const originalOS = RuntimePlatform.OS;
let recorder: ReturnType<typeof recordSheetMoves>;
/**
 * Reads through the variable at call time, because each test gets a new recorder.
 */
const sheetOffset = () => recorder.offset();

function layoutEvent(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } };
}

/**
 * The callback advances timers inside act so that state updates they trigger are applied before
 * the next assertion. Tests of exact delays pass their own time.
 */
async function settle(ms = 1000) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderSheet(
  props: Partial<DraggableBottomSheetProps> = {},
  { header = 100, content = 300 } = {},
) {
  const ref = createRef<DraggableBottomSheetHandle>();
  const callbacks = {
    onBottomSheetOpen: jest.fn(),
    onBottomSheetClose: jest.fn(),
    onLayout: jest.fn(),
  };
  // Later spreads win: a rerender can override the initial props, while the ref and the mocks stay
  // the same across renders.
  const element = (extra: Partial<DraggableBottomSheetProps> = {}) => (
    <DraggableBottomSheet
      ref={ref}
      testID="sheet"
      header={<Text>Docked header</Text>}
      {...callbacks}
      {...props}
      {...extra}
    >
      <Text>Content</Text>
    </DraggableBottomSheet>
  );
  const view = await renderWithProviders(element(), { bottomSheetHost: true });
  // Until a height above zero arrives the sheet stays below the window, so both layouts are fired
  // before a test starts.
  await fireEvent(
    screen.getByTestId('draggable-sheet-header'),
    'layout',
    layoutEvent(header),
  );
  await fireEvent(
    screen.getByTestId('draggable-sheet-content'),
    'layout',
    layoutEvent(content),
  );
  await settle();
  return {
    ref,
    ...callbacks,
    rerender: (extra: Partial<DraggableBottomSheetProps>) =>
      view.rerender(element(extra)),
  };
}

async function openWithRef(
  ref: React.RefObject<DraggableBottomSheetHandle | null>,
) {
  await act(() => {
    ref.current?.open();
  });
  await settle();
}

describe('DraggableBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recorder = recordSheetMoves(800);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    RuntimePlatform.OS = originalOS;
  });

  it('docks once measured, showing the header and 80 px, and reports that height', async () => {
    const { onLayout, onBottomSheetClose } = await renderSheet();
    expect(sheetOffset()).toBe(DOCKED);
    // The reported height is 100 + 80; the top inset counts towards the offset but not towards
    // this value.
    expect(onLayout).toHaveBeenLastCalledWith(180);
    // The first docking already runs the close callback, although the sheet has not been open.
    expect(onBottomSheetClose).toHaveBeenCalled();
  });

  it('keeps the largest measured height', async () => {
    await renderSheet();
    // A header of 60 after one of 100 leaves the stored height at 100, so the offset remains 573.
    await fireEvent(
      screen.getByTestId('draggable-sheet-header'),
      'layout',
      layoutEvent(60),
    );
    await settle();
    expect(sheetOffset()).toBe(DOCKED);
  });

  // Content of 513 gives 513 + 100 + 47 + 70 = 730, exactly the 800 - 70 limit. The comparison is
  // strict, so this is the smallest content that goes full screen.
  it.each([
    ['content-sized below the top allowance', 300, OPEN_300],
    ['full screen when it would reach the allowance', 513, 0],
  ])('opens %s', async (_, content, offset) => {
    const { ref, onBottomSheetOpen } = await renderSheet({}, { content });
    await openWithRef(ref);
    expect(sheetOffset()).toBe(offset);
    expect(onBottomSheetOpen).toHaveBeenCalledTimes(1);
  });

  it('animates the layout only when the open state changes', async () => {
    const { ref } = await renderSheet();
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await openWithRef(ref);
    await act(() => {
      ref.current?.open();
    });
    await act(() => {
      ref.current?.close();
    });
    // Two changes are expected: docked to open, then open to docked. The repeated open call is
    // ignored by the handle.
    expect(configure).toHaveBeenCalledTimes(2);
    expect(configure.mock.calls[0][0]).toMatchObject({ duration: 200 });
  });

  describe('a release', () => {
    // The pairs of 60 and 61 px pin the strict limit on both sides. In the last case nothing
    // springs back, so the sheet rests at 283 - 61 = 222.
    it.each([
      ['61 px up opens a docked sheet', false, -61, OPEN_300],
      ['60 px up leaves a docked sheet docked', false, -60, DOCKED],
      ['61 px down docks an open sheet', true, 61, DOCKED],
      ['60 px down leaves an open sheet open', true, 60, OPEN_300],
      [
        '61 px up leaves an open sheet where it was let go',
        true,
        -61,
        OPEN_300 - 61,
      ],
    ])('of %s', async (_, startOpen, dy, offset) => {
      const { ref } = await renderSheet();
      if (startOpen) {
        await openWithRef(ref);
      }
      expect(await dragVertically(screen.getByTestId('sheet'), dy)).toBe(true);
      await settle();
      expect(sheetOffset()).toBe(offset);
    });

    it('at full screen is taken only downwards, and only with the content at its top', async () => {
      // Content of 700 brings the total to 917, above 730, so the sheet opens at offset 0, where
      // the stricter drag rule applies.
      const { ref } = await renderSheet({}, { content: 700 });
      await openWithRef(ref);
      const sheet = screen.getByTestId('sheet');
      expect(await dragVertically(sheet, -61)).toBe(false);
      await fireEvent.scroll(screen.getByTestId('draggable-sheet-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 61 } },
      });
      // A scroll offset of 61 leaves the downward drag to the content, whereas 60 still counts as
      // the top and lets the sheet take it.
      expect(await dragVertically(sheet, 61)).toBe(false);
      await fireEvent.scroll(screen.getByTestId('draggable-sheet-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 60 } },
      });
      expect(await dragVertically(sheet, 61)).toBe(true);
      await settle();
      expect(sheetOffset()).toBe(DOCKED);
    });
  });

  it('docks on the back button and consumes the press', async () => {
    const page = jest.fn(() => true);
    // Registered before the sheet mounts. Back listeners run newest first, so the page's listener
    // is reached only if the sheet lets the press through.
    const pageListener = BackHandler.addEventListener(
      'hardwareBackPress',
      page,
    );
    const { ref } = await renderSheet();
    await openWithRef(ref);
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(sheetOffset()).toBe(DOCKED);
    expect(page).not.toHaveBeenCalled();
    pageListener.remove();
  });

  it('docks an open sheet when the owner raises the outside-activity flag', async () => {
    const { ref, rerender } = await renderSheet();
    await openWithRef(ref);
    await rerender({ outsideActivity: true });
    await settle();
    expect(sheetOffset()).toBe(DOCKED);
  });

  it('springs on the native driver and, without a title, shows the 40 × 6 bar as its handle', async () => {
    const { ref } = await renderSheet();
    await openWithRef(ref);
    // Keeps just the moves recorded with a native driver setting, so the checks below concern the
    // springs.
    const springs = recorder.moves.filter(
      move => move.nativeDriver !== undefined,
    );
    expect(springs.map(move => move.to)).toContain(DOCKED);
    expect(springs[springs.length - 1].to).toBe(OPEN_300);
    expect(springs.every(move => move.nativeDriver)).toBe(true);
    const bar = screen.getByTestId('draggable-sheet-handle').children[0];
    expect(flatStyle(bar as never)).toMatchObject({
      width: 40,
      height: 6,
      backgroundColor: '#E5E9EA',
      ...cornerRadii(8),
    });
  });

  it('opens from a tap on the docked header, and the handle toggles', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByText('Docked header'));
    await settle();
    expect(sheetOffset()).toBe(OPEN_300);
    await fireEvent.press(screen.getByTestId('draggable-sheet-handle'));
    await settle();
    expect(sheetOffset()).toBe(DOCKED);
  });

  it('shows the title as a button while docked, and the open header while open', async () => {
    const { ref } = await renderSheet({
      title: 'Chat',
      openHeader: <Text>Open header</Text>,
    });
    expect(screen.getByText('Chat')).toBeTruthy();
    await fireEvent.press(screen.getByText('Chat'));
    await settle();
    expect(screen.queryByText('Chat')).toBeNull();
    expect(screen.getByText('Open header')).toBeTruthy();
    expect(screen.queryByText('Docked header')).toBeNull();
    await fireEvent(
      screen.getByTestId('draggable-sheet-open-header'),
      'layout',
      layoutEvent(150),
    );
    await settle();
    // Measuring the open header at 150 replaces the docked header's 100 in the sum, moving the
    // sheet from 283 to 233.
    expect(sheetOffset()).toBe(800 - (300 + 150 + 47 + 70));
    await act(() => {
      ref.current?.close();
    });
    expect(screen.getByText('Docked header')).toBeTruthy();
  });

  it('dismiss(callback) slides out and runs the callback 200 ms later', async () => {
    const { ref } = await renderSheet();
    const callback = jest.fn();
    await act(() => {
      ref.current?.dismiss(callback);
    });
    // One millisecond short of the delay, then the last one, to pin it at exactly 200 ms.
    await settle(199);
    expect(callback).not.toHaveBeenCalled();
    await settle(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sheetOffset()).toBe(800);
  });

  it('runs one follow-up per dismissal, and none once the sheet has gone', async () => {
    const { ref } = await renderSheet();
    const first = jest.fn();
    const second = jest.fn();
    // Both calls fall in the same act, before any timer runs, so the second finds the first still
    // pending and is dropped.
    await act(() => {
      ref.current?.dismiss(first);
      ref.current?.dismiss(second);
    });
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    const late = jest.fn();
    await act(() => {
      ref.current?.dismiss(late);
    });
    // Unmounting inside the delay must cancel the pending callback.
    await screen.unmount();
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('on Android measures the real container instead of the window', async () => {
    // Set before rendering, since the measuring view is rendered only on Android.
    RuntimePlatform.OS = 'android';
    await renderSheet();
    await fireEvent(
      screen.getByTestId('draggable-sheet-measure'),
      'layout',
      layoutEvent(700),
    );
    await settle();
    // The container's 700 replaces the window's 800, and the change docks the sheet again at 700 -
    // 227 = 473.
    expect(sheetOffset()).toBe(700 - (100 + 47 + 80));
  });
});
