/*
 * Checks the sheet from the outside: where it rests, which touches it takes, and what runs when it
 * leaves. Layout does not happen by itself here, so a test renders the sheet, reports a content
 * height through `measure`, and only then has a sheet at rest. Offsets count down from the top of
 * a window 800 high, so 800 is fully off screen. Time is faked, and `recorder` supplies the moves
 * and the current offset; it is renewed for each test, before anything is rendered.
 */
import './testing/window800';
import React, { createRef } from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Platform as RuntimePlatform,
  Text,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { BellIcon } from '../icons';
import { recordSheetMoves } from './testing/sheetMoves';
import { dragVertically } from './testing/touches';
import { flatStyle, hostsOfType } from '../testing/styles';
import {
  BottomSheet,
  BottomSheetContext,
  type BottomSheetHandle,
  type BottomSheetProps,
} from '.';

/**
 * Some cases overwrite the platform name, which is shared by the whole run, so the original is
 * kept and put back after each test.
 */
const originalOS = RuntimePlatform.OS;
/**
 * A full-screen sheet rests at this sum, 83, and the scrolling body has the same margin below it.
 */
const TABS = 49 + 34;

/**
 * Leaves the sheet unmeasured and therefore still off screen. `props` is spread last, so a test's
 * values win over the defaults. The returned mock stands for the owner, which does nothing on
 * dismissal and so keeps the sheet mounted.
 */
async function renderSheet(
  props: Partial<BottomSheetProps> = {},
  ref?: React.Ref<BottomSheetHandle>,
) {
  const onDismiss = jest.fn();
  await renderWithProviders(
    <BottomSheet
      ref={ref}
      title="Device"
      onDismiss={onDismiss}
      testID="sheet"
      {...props}
    >
      <Text>Body</Text>
    </BottomSheet>,
    { bottomSheetHost: true },
  );
  return onDismiss;
}

/**
 * The default of 1000 ms goes well past the 200 ms after which a follow-up runs; tests of that
 * limit pass 199 and then 1.
 */
async function settle(ms = 1000) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Sends the layout event a device would send for the content. The height leaves out the header of
 * 56, so 400 gives 800 - 456 = 344 as the resting offset on iOS.
 */
async function measure(height: number) {
  await fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  await settle();
}

let recorder: ReturnType<typeof recordSheetMoves>;
/**
 * A function, because `recorder` is replaced before each test and the offset has to be read at the
 * time of the check.
 */
const sheetOffset = () => recorder.offset();

/**
 * The usual starting point: a content-sized, draggable sheet resting at 344.
 */
async function openSheet(props: Partial<BottomSheetProps> = {}) {
  const onDismiss = await renderSheet(props);
  await measure(400);
  return onDismiss;
}

describe('BottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recorder = recordSheetMoves(800);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    RuntimePlatform.OS = originalOS;
  });

  it('springs on the native driver', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    const { moves } = recorder;
    // Read without waiting, since the press starts the slide out at once: 344 is the arrival and
    // 800 the departure.
    expect(moves.map(move => move.to)).toEqual([344, 800]);
    expect(moves.every(move => move.nativeDriver === true)).toBe(true);
  });

  // With a content height of 0 nothing is fitted, so no move is started. The title is rendered all
  // the same, but below the window's edge.
  it('waits off screen, backdrop showing, until its content has a height', async () => {
    await renderSheet();
    await settle();
    expect(recorder.moves).toEqual([]);
    expect(screen.getByTestId('bottom-sheet-backdrop')).toBeTruthy();
    expect(screen.getByText('Device')).toBeTruthy();
  });

  // The border between the modes lies at 800 - 50 = 750 for header and content together. 693 + 56
  // = 749 is still below it and rests at 51, while 694 + 56 = 750 is not and goes full screen.
  // Android lifts the content-sized sheet by 30, from 344 to 314.
  it.each([
    ['ios', 400, 344, 'content-sized'],
    ['android', 400, 314, 'content-sized'],
    ['ios', 693, 51, 'content-sized'],
    ['ios', 694, TABS, 'full screen'],
    ['ios', 700, TABS, 'full screen'],
  ] as const)(
    'on %s, content of %p px rests at %p (%s)',
    async (os, height, offset, mode) => {
      RuntimePlatform.OS = os;
      await renderSheet();
      await measure(height);
      expect(sheetOffset()).toBe(offset);
      // The mode is not visible from outside, so the test asks whether the sheet claims a 50 px
      // drag; a full-screen sheet refuses.
      const taken = await dragVertically(screen.getByTestId('sheet'), 50, {
        release: false,
      });
      expect(taken).toBe(mode === 'content-sized');
    },
  );

  // 399.6 is rounded to 400 and gives 344; 300 gives 800 - 356 = 444.
  it('rounds the measured height and re-fits when the content changes', async () => {
    await renderSheet();
    await measure(399.6);
    expect(sheetOffset()).toBe(344);
    await measure(300);
    expect(sheetOffset()).toBe(444);
  });

  // The resting place follows the new height, but the permission to drag, once withdrawn, is not
  // given back.
  it('moves to the content-sized place after a full-screen start, but stays undraggable', async () => {
    await renderSheet();
    await measure(700);
    await measure(400);
    expect(sheetOffset()).toBe(344);
    const sheet = screen.getByTestId('sheet');
    expect(await dragVertically(sheet, 150)).toBe(false);
    await settle();
    expect(sheetOffset()).toBe(344);
  });

  // Every way out must share one timing: nothing at 199 ms, one call at 200, and still one after
  // another second. The drag uses 101 px because 100 is not yet enough.
  describe('dismissal by the user calls onDismiss once, 200 ms after it starts', () => {
    it.each([
      [
        'a tap on the backdrop',
        async () => {
          await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
        },
      ],
      [
        'the close button',
        async () => {
          await fireEvent.press(screen.getByLabelText('Close'));
        },
      ],
      [
        'the back button',
        async () => {
          await act(() => {
            DeviceEventEmitter.emit('hardwareBackPress');
          });
        },
      ],
      [
        'a drag down of 101 px',
        async () => {
          await dragVertically(screen.getByTestId('sheet'), 101);
        },
      ],
    ])('%s', async (_, dismiss) => {
      const onDismiss = await openSheet();
      await dismiss();
      await settle(199);
      expect(onDismiss).not.toHaveBeenCalled();
      await settle(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      await settle();
      expect(sheetOffset()).toBe(800);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  // Back listeners are asked from the newest to the oldest until one returns true. The page
  // registers before the sheet, so it would hear the press only if the sheet declined it.
  it('consumes the back press, so the page beneath stays', async () => {
    const page = jest.fn(() => true);
    const pageListener = BackHandler.addEventListener(
      'hardwareBackPress',
      page,
    );
    await openSheet();
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(page).not.toHaveBeenCalled();
    // Removed by hand, or it would go on answering back presses in later tests.
    pageListener.remove();
  });

  // No height is reported here: a back press dismisses an unmeasured sheet too, so a listener left
  // behind would show up as a call.
  it('stops listening to the back button once removed', async () => {
    const onDismiss = jest.fn();
    const view = await renderWithProviders(
      <BottomSheet onDismiss={onDismiss} testID="sheet" />,
      { bottomSheetHost: true },
    );
    await view.unmount();
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The limit is exclusive: at exactly 100 px the release fits the sheet again and sends it back
  // to 344.
  it('springs back after a drag down of 100 px', async () => {
    const onDismiss = await openSheet();
    await dragVertically(screen.getByTestId('sheet'), 100);
    await settle();
    expect(sheetOffset()).toBe(344);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('follows a drag, lifting at most 30 px', async () => {
    await openSheet();
    const sheet = screen.getByTestId('sheet');
    await dragVertically(sheet, 60, { release: false });
    expect(sheetOffset()).toBe(404);
    // Travel is counted from the resting place, not from where the first drag left the sheet: 344
    // - 30 = 314, with the remaining 50 px of the lift ignored.
    await dragVertically(sheet, -80, { release: false });
    expect(sheetOffset()).toBe(314);
  });

  // The given handler takes the place of the dismissal, so the sheet does not slide and stays at
  // 344.
  it('runs only onLeftButtonTap from the close button when given', async () => {
    const onLeftButtonTap = jest.fn();
    const onDismiss = await openSheet({ onLeftButtonTap });
    await fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(onLeftButtonTap).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(sheetOffset()).toBe(344);
  });

  // All four dismissals fall within the first one's 200 ms. The first decides what runs, so the
  // callback handed to the last is dropped, not queued.
  it('takes a second dismissal before the owner removes the sheet as the same one', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onDismiss = await renderSheet({}, ref);
    await measure(400);
    const callback = jest.fn();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
      ref.current?.dismiss(callback);
    });
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // The sheet is unmounted within the 200 ms, which must cancel the waiting callback. Rendered
  // directly because `renderSheet` does not hand out the view needed for `unmount`.
  it('runs no follow-up once the sheet has gone', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onDismiss = jest.fn();
    const callback = jest.fn();
    const view = await renderWithProviders(
      <BottomSheet ref={ref} onDismiss={onDismiss} testID="sheet" />,
      { bottomSheetHost: true },
    );
    await act(() => {
      ref.current?.dismiss(callback);
    });
    await view.unmount();
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The mock owner leaves the sheet in place, so a later dismissal has to count as a new one and
  // not as a repeat of the first.
  it('dismisses again once the previous follow-up has run and the owner kept it', async () => {
    const onDismiss = await openSheet();
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  describe('the right button', () => {
    it.each([
      ['a text', { text: 'Settings' }, () => screen.getByText('Settings')],
      [
        'an icon',
        { renderIcon: BellIcon, accessibilityLabel: 'Alerts' },
        () => screen.getByLabelText('Alerts'),
      ],
    ])(
      'with %s runs onTap 200 ms after the slide starts, once, without onDismiss',
      async (_, button, find) => {
        const onTap = jest.fn();
        const onDismiss = await openSheet({
          rightButton: { ...button, onTap },
        });
        await fireEvent.press(find());
        await settle(199);
        expect(onTap).not.toHaveBeenCalled();
        // A second tap 199 ms into the slide, just before the action is due; it must neither
        // repeat nor delay it.
        await fireEvent.press(find());
        await settle(1);
        expect(onTap).toHaveBeenCalledTimes(1);
        await settle();
        expect(onTap).toHaveBeenCalledTimes(1);
        expect(onDismiss).not.toHaveBeenCalled();
        expect(sheetOffset()).toBe(800);
      },
    );

    // The backdrop was first, so its `onDismiss` runs and the button's action is dropped.
    it('does nothing once another dismissal has started', async () => {
      const onTap = jest.fn();
      const onDismiss = await openSheet({
        rightButton: { text: 'Settings', onTap },
      });
      await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      await fireEvent.press(screen.getByText('Settings'));
      await settle();
      expect(onTap).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('shows both controls when given a text and an icon', async () => {
      await openSheet({
        rightButton: {
          text: 'Edit',
          renderIcon: BellIcon,
          accessibilityLabel: 'Alerts',
          onTap: jest.fn(),
        },
      });
      expect(screen.getByText('Edit')).toBeTruthy();
      expect(screen.getByLabelText('Alerts')).toBeTruthy();
    });
  });

  it('places the header controls and sets up the body as fixed', async () => {
    let setScroll: ((enabled: boolean) => void) | undefined;
    // Carries the context's setter out of the tree, so the test can switch scrolling as a child of
    // the sheet would.
    function ScrollSwitch() {
      setScroll = React.useContext(BottomSheetContext).setIsScrollEnabled;
      return null;
    }
    await renderWithProviders(
      <BottomSheet
        title="Device"
        onDismiss={jest.fn()}
        rightButton={{ text: 'Settings', onTap: jest.fn() }}
      >
        <ScrollSwitch />
      </BottomSheet>,
      { bottomSheetHost: true },
    );
    await measure(400);
    // The position is set on the wrapper around a control, hence the step up to the parent.
    const placeOf = (node: { parent: unknown }) =>
      flatStyle(node.parent as { props: { style?: unknown } });
    expect(placeOf(screen.getByLabelText('Close'))).toMatchObject({
      position: 'absolute',
      left: 24,
      top: 16,
    });
    expect(
      placeOf(screen.getByRole('button', { name: 'Settings' })),
    ).toMatchObject({
      position: 'absolute',
      right: 16,
      top: 20,
    });
    expect(
      flatStyle(screen.getByTestId('bottom-sheet-backdrop')).backgroundColor,
    ).toBe('#2C343Acc');
    // On iOS the sheet is drawn above native modal screens too.
    expect(hostsOfType(screen.container, 'RNSFullWindowOverlay')).toHaveLength(
      1,
    );
    const body = hostsOfType(screen.container, 'RCTScrollView')[0];
    expect(flatStyle(body).marginBottom).toBe(TABS);
    // With 'handled', a tap on a control in the body reaches it while the keyboard is open,
    // instead of being spent on closing the keyboard.
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
    expect(body.props.scrollEnabled).toBe(true);
    await act(() => setScroll!(false));
    expect(
      hostsOfType(screen.container, 'RCTScrollView')[0].props.scrollEnabled,
    ).toBe(false);
  });

  // The caller's callback takes the place of `onDismiss`, so an owner using this way has to remove
  // the sheet from the callback.
  it('dismiss(callback) slides out and runs only the callback, 200 ms later', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onDismiss = await renderSheet({}, ref);
    await measure(400);
    const callback = jest.fn();
    await act(() => {
      ref.current?.dismiss(callback);
    });
    await settle(199);
    expect(callback).not.toHaveBeenCalled();
    await settle(1);
    expect(callback).toHaveBeenCalledTimes(1);
    await settle();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(sheetOffset()).toBe(800);
  });
});
