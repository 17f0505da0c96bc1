/*
 * Mounts small callers of `useFlashMessage` beside a real `FlashMessageOverlay` and checks what is
 * on screen, so the hook, the manager's queue and the toast are tested together. Each `Caller`
 * writes its actions into a shared record, which the tests then call inside `act`. The timers are
 * fake and the queue tests move them through `elapse`, so the end of a toast can be checked to the
 * millisecond. The container the manager comes from is snapshotted before each test and restored
 * afterwards. The last group also renders `FlashMessage` alone, to watch its `onClose` directly.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import {
  act,
  fireEvent,
  renderHook,
  screen,
  within,
} from '@testing-library/react-native';
import { renderWithProviders, testSafeAreaMetrics } from '../../../jest/render';
import { AppError, Container, ErrorType } from '@/appkit';
import { commonTheme } from '@/ui/theme';
import { FlashMessage } from './FlashMessage';
import { FlashMessageOverlay } from './FlashMessageOverlay';
import { useFlashMessage, type FlashMessageActions } from './useFlashMessage';

const TOAST = 'flash-message-touchable';

type Callers = Record<string, FlashMessageActions>;

/**
 * Fills the record while rendering, so `into[name]` can be used as soon as the first render is
 * done.
 */
function Caller({ name, into }: { name: string; into: Callers }) {
  into[name] = useFlashMessage();
  return null;
}

/** Mounted callers of the hook, by name, beside the overlay. */
function Harness({
  names,
  into,
  withOverlay = true,
  hasBottomTab = false,
}: {
  names: string[];
  into: Callers;
  withOverlay?: boolean;
  hasBottomTab?: boolean;
}) {
  // The name is also the key, so a rerender with other names unmounts the old callers and mounts
  // new ones, each with an owner of its own.
  return (
    <View style={{ flex: 1 }}>
      {names.map(name => (
        <Caller key={name} name={name} into={into} />
      ))}
      {withOverlay ? (
        <FlashMessageOverlay
          checkHasCurrentPageBottomTab={() => hasBottomTab}
        />
      ) : null}
    </View>
  );
}

async function renderCallers(
  names: string[],
  props: { withOverlay?: boolean; hasBottomTab?: boolean } = {},
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  const callers: Callers = {};
  const view = await renderWithProviders(
    <Harness names={names} into={callers} {...props} />,
    options,
  );
  // Reuses the same `callers` object, so names mounted later appear in it. Without `nextProps` the
  // first props stay in force.
  const rerender = (nextNames: string[], nextProps = props) =>
    view.rerender(<Harness names={nextNames} into={callers} {...nextProps} />);
  return { callers, view, rerender };
}

/** The text of the toast on screen; the harness draws no other text. */
function shownText(): string | null {
  if (!screen.queryByTestId(TOAST)) {
    return null;
  }
  // The pattern matches any text of at least one character, so the message need not be known
  // beforehand.
  const [text] = screen.queryAllByText(/./);
  return text ? String(text.props.children) : null;
}

/**
 * The timers fire inside `act`, so the renders they cause are done before the next assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Several requests made in one `run` reach the manager back to back, before `act` returns and the
 * screen is looked at.
 */
async function ask(run: () => void) {
  await act(async () => run());
}

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  Container.restore(saved);
});

describe('showError, showSuccess and showInfo', () => {
  // The last three rows hold no non-empty text for `errorText` to find, so they end at its fixed
  // fallback.
  it.each<[string, unknown, string]>([
    ['a text', 'Invalid email', 'Invalid email'],
    [
      'an AppError with a message',
      new AppError(ErrorType.Connection, 'Connection Unavailable'),
      'Connection Unavailable',
    ],
    [
      'an AppError without a message',
      new AppError(ErrorType.Timeout),
      'Unexpected Error',
    ],
    [
      'an error record with an empty message',
      { message: '' },
      'Unexpected Error',
    ],
    ['nothing', undefined, 'Unexpected Error'],
  ])('showError with %s shows an alert', async (_, argument, expected) => {
    const { callers } = await renderCallers(['a']);
    await ask(() => callers.a.showError(argument));
    expect(shownText()).toBe(expected);
    expect(screen.getByTestId('flash-message-box')).toHaveStyle({
      backgroundColor: commonTheme.color.alert.light,
    });
  });

  it.each([
    ['showSuccess', commonTheme.color.success.light],
    ['showInfo', commonTheme.color.grayXLight],
  ] as const)('%s shows the text in its own colour', async (action, colour) => {
    const { callers } = await renderCallers(['a']);
    await ask(() => callers.a[action]('Saved'));
    expect(shownText()).toBe('Saved');
    expect(screen.getByTestId('flash-message-box')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it('keeps the record of actions the same across renders', async () => {
    // No overlay is mounted: the hook looks the manager up when a message is asked for or the
    // component unmounts, not while rendering.
    const { result, rerender } = await renderHook(() => useFlashMessage());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    expect(result.current.showError).toBe(first.showError);
  });
});

describe('the queue', () => {
  it("shows one caller's messages in order, each for 3300 ms", async () => {
    const { callers } = await renderCallers(['a']);
    // `first` goes to the screen because nothing is shown; the other two have the same owner as
    // the toast and therefore wait.
    await ask(() => {
      callers.a.showInfo('first');
      callers.a.showError('second');
      callers.a.showSuccess('third');
    });
    for (const text of ['first', 'second', 'third']) {
      expect(shownText()).toBe(text);
      // Each round takes exactly 3299 + 1 = 3300 ms, so a toast whose time started before it was
      // shown would end too early and fail here.
      await elapse(3299);
      expect(shownText()).toBe(text);
      await elapse(1);
    }
    expect(shownText()).toBeNull();
  });

  it('closes a toast tapped while fading out once, and gives the next its full time', async () => {
    const { callers } = await renderCallers(['a']);
    // `forEach` also passes an index and the array; `showInfo` reads just its first argument.
    await ask(() => ['first', 'second', 'third'].forEach(callers.a.showInfo));
    await elapse(3150);
    // The tap comes at 3150, so `second` starts there and has to last until 6450, while the first
    // toast's own end at 3300 falls 150 ms into it.
    await act(async () => fireEvent.press(screen.getByTestId(TOAST)));
    expect(shownText()).toBe('second');
    // The first toast's own end, at 3300, must not close the second.
    await elapse(3299);
    expect(shownText()).toBe('second');
    await elapse(1);
    expect(shownText()).toBe('third');
  });

  it("lets another caller's message replace the toast at once, then shows the first caller's rest", async () => {
    const { callers } = await renderCallers(['a', 'b']);
    await ask(() => ['a1', 'a2'].forEach(callers.a.showInfo));
    await elapse(1000);
    // `b` has nothing waiting and the toast belongs to `a`, so `show` hands b1 over directly; a2
    // stays in the waiting list. b1 starts at 1000 and ends at 4300.
    await ask(() => callers.b.showError('b1'));
    expect(shownText()).toBe('b1');
    // a1's timers would end at 3300; b1 keeps its own 3300 ms.
    await elapse(3299);
    expect(shownText()).toBe('b1');
    await elapse(1);
    expect(shownText()).toBe('a2');
    await elapse(3300);
    expect(shownText()).toBeNull();
  });

  it("keeps a caller's order when its messages wait behind another caller's", async () => {
    const { callers } = await renderCallers(['a', 'b']);
    // b1 replaces a1 while a2 waits. When a3 is asked for, the toast is another owner's, but a2 is
    // still waiting, so a3 queues behind it instead of replacing b1 and overtaking a2.
    await ask(() => {
      callers.a.showInfo('a1');
      callers.a.showInfo('a2');
      callers.b.showInfo('b1');
      callers.a.showInfo('a3');
    });
    const seen = [shownText()];
    for (let step = 0; step < 3; step++) {
      await elapse(3300);
      seen.push(shownText());
    }
    expect(seen).toEqual(['b1', 'a2', 'a3', null]);
  });

  it('shows a message asked for before the overlay registers once it does', async () => {
    const { callers, rerender } = await renderCallers(['a'], {
      withOverlay: false,
    });
    // Without a handle `showNext` returns before taking anything from the list, so the message is
    // kept.
    await ask(() => callers.a.showInfo('early'));
    expect(screen.queryByTestId(TOAST)).toBeNull();
    // Registering the overlay calls `showNext`. The 3300 ms count from this point, not from the
    // request.
    await rerender(['a'], { withOverlay: true });
    expect(shownText()).toBe('early');
    await elapse(3299);
    expect(shownText()).toBe('early');
    await elapse(1);
    expect(shownText()).toBeNull();
  });

  it('drops the waiting messages of a caller that unmounts, not its toast on screen', async () => {
    const { callers, rerender } = await renderCallers(['a']);
    await ask(() => ['a1', 'a2'].forEach(callers.a.showInfo));
    // Unmounting `a` runs its effect cleanup, which filters a2 out of the waiting list; a1 is held
    // in `shown` and is not touched.
    await rerender(['b']);
    expect(shownText()).toBe('a1');
    await elapse(3300);
    expect(shownText()).toBeNull();
    await ask(() => callers.b.showInfo('b1'));
    expect(shownText()).toBe('b1');
  });
});

describe('the toast', () => {
  // With the tab bar the inset is added to 61, so 34 gives 95 and 0 gives 61. Without it the
  // distance is 12 whatever the inset.
  it.each([
    [true, 34, 95],
    [true, 0, 61],
    [false, 34, 12],
    [false, 0, 12],
  ])(
    'with the tab bar %s and a bottom inset of %i sits %i above the bottom',
    async (hasBottomTab, inset, bottom) => {
      const { callers } = await renderCallers(
        ['a'],
        { hasBottomTab },
        {
          safeAreaMetrics: {
            ...testSafeAreaMetrics,
            insets: { ...testSafeAreaMetrics.insets, bottom: inset },
          },
        },
      );
      await ask(() => callers.a.showInfo('placed'));
      expect(screen.getByTestId(TOAST)).toHaveStyle({
        position: 'absolute',
        left: 12,
        right: 12,
        bottom,
      });
    },
  );

  it('calls its close once when tapped twice while fading out', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <FlashMessage type="success" message="Saved" onClose={onClose} />,
    );
    await elapse(3100);
    // Nothing here removes the toast when `onClose` is called, so the second press still finds it.
    await act(async () => fireEvent.press(screen.getByTestId(TOAST)));
    await act(async () => fireEvent.press(screen.getByTestId(TOAST)));
    // Moves the clock from 3100 to 4100, past the toast's own end at 3300, which must not call
    // `onClose` again.
    await elapse(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not call its close when it leaves by being replaced', async () => {
    const onClose = jest.fn();
    const view = await renderWithProviders(
      <FlashMessage type="info" message="Old" onClose={onClose} />,
    );
    await view.unmount();
    // Well past 3300 ms, so a timer that outlived the unmount would show up as a call.
    await elapse(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s is drawn in %i full-window layers',
    async (os, layerCount) => {
      // Set by hand and put back in `finally`, so a failing assertion does not leave the other
      // platform to later tests.
      const originalOS = Platform.OS;
      Platform.OS = os;
      try {
        const { callers, view } = await renderCallers(['a']);
        await ask(() => callers.a.showInfo('layered'));
        expect(shownText()).toBe('layered');
        const layers = view.container.queryAll(
          node => node.type === 'RNSFullWindowOverlay',
        );
        expect(layers).toHaveLength(layerCount);
        // On Android the list is empty and this loop checks nothing; the length above is what
        // counts there.
        layers.forEach(layer =>
          expect(within(layer).getByTestId(TOAST)).toBeOnTheScreen(),
        );
      } finally {
        Platform.OS = originalOS;
      }
    },
  );
});
