import React from 'react';
import { Platform, View } from 'react-native';
import {
  act,
  fireEvent,
  renderHook,
  screen,
  within,
} from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { AppError, Container, ErrorType } from '../../appkit';
import { commonTheme } from '../../ui/theme';
import { FlashMessage } from './FlashMessage';
import { FlashMessageOverlay } from './FlashMessageOverlay';
import { useFlashMessage, type FlashMessageActions } from './useFlashMessage';

const TOAST = 'flash-message-touchable';

/** Renders callers of the hook, each handing its record out, plus the overlay. */
function Harness({
  callers,
  withOverlay = true,
  hasBottomTab = false,
}: {
  callers: Record<string, (actions: FlashMessageActions) => void>;
  withOverlay?: boolean;
  hasBottomTab?: boolean;
}) {
  return (
    <View style={{ flex: 1 }}>
      {Object.entries(callers).map(([name, receive]) => (
        <Caller key={name} receive={receive} />
      ))}
      {withOverlay ? (
        <FlashMessageOverlay
          checkHasCurrentPageBottomTab={() => hasBottomTab}
        />
      ) : null}
    </View>
  );
}

function Caller({
  receive,
}: {
  receive: (actions: FlashMessageActions) => void;
}) {
  receive(useFlashMessage());
  return null;
}

/** The text of the toast on screen; the harness draws no other text. */
function shownText(): string | null {
  if (!screen.queryByTestId(TOAST)) {
    return null;
  }
  const [text] = screen.queryAllByText(/./);
  return text ? String(text.props.children) : null;
}

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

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

describe('showError', () => {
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
  ])('with %s shows an alert', async (_, argument, expected) => {
    let actions!: FlashMessageActions;
    await renderWithProviders(
      <Harness callers={{ a: got => (actions = got) }} />,
    );
    await ask(() => actions.showError(argument));
    expect(shownText()).toBe(expected);
    expect(screen.getByTestId('flash-message-box')).toHaveStyle({
      backgroundColor: commonTheme.color.alert.light,
    });
  });

  it.each([
    ['showSuccess', commonTheme.color.success.light],
    ['showInfo', commonTheme.color.grayXLight],
  ] as const)('%s shows the text in its own colour', async (action, colour) => {
    let actions!: FlashMessageActions;
    await renderWithProviders(
      <Harness callers={{ a: got => (actions = got) }} />,
    );
    await ask(() => actions[action]('Saved'));
    expect(shownText()).toBe('Saved');
    expect(screen.getByTestId('flash-message-box')).toHaveStyle({
      backgroundColor: colour,
    });
  });
});

describe('the queue', () => {
  it("shows one caller's messages in order, each for 3300 ms", async () => {
    let a!: FlashMessageActions;
    await renderWithProviders(<Harness callers={{ a: got => (a = got) }} />);
    await ask(() => {
      a.showInfo('first');
      a.showError('second');
      a.showSuccess('third');
    });
    for (const text of ['first', 'second', 'third']) {
      expect(shownText()).toBe(text);
      await elapse(3299);
      expect(shownText()).toBe(text);
      await elapse(1);
    }
    expect(shownText()).toBeNull();
  });

  it('closes a toast tapped while fading out once, and gives the next its full time', async () => {
    let a!: FlashMessageActions;
    await renderWithProviders(<Harness callers={{ a: got => (a = got) }} />);
    await ask(() => {
      a.showInfo('first');
      a.showInfo('second');
      a.showInfo('third');
    });
    await elapse(3150);
    await act(async () => fireEvent.press(screen.getByTestId(TOAST)));
    expect(shownText()).toBe('second');
    // The first toast's own end, at 3300, must not close the second.
    await elapse(3299);
    expect(shownText()).toBe('second');
    await elapse(1);
    expect(shownText()).toBe('third');
  });

  it("lets another caller's message replace the toast at once, then shows the first caller's rest", async () => {
    let a!: FlashMessageActions;
    let b!: FlashMessageActions;
    await renderWithProviders(
      <Harness callers={{ a: got => (a = got), b: got => (b = got) }} />,
    );
    await ask(() => {
      a.showInfo('a1');
      a.showInfo('a2');
    });
    await elapse(1000);
    await ask(() => b.showError('b1'));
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
    let a!: FlashMessageActions;
    let b!: FlashMessageActions;
    await renderWithProviders(
      <Harness callers={{ a: got => (a = got), b: got => (b = got) }} />,
    );
    await ask(() => {
      a.showInfo('a1');
      a.showInfo('a2');
      b.showInfo('b1');
      a.showInfo('a3');
    });
    const seen = [shownText()];
    for (let step = 0; step < 3; step++) {
      await elapse(3300);
      seen.push(shownText());
    }
    expect(seen).toEqual(['b1', 'a2', 'a3', null]);
  });

  it('shows a message asked for before the overlay registers once it does', async () => {
    let a!: FlashMessageActions;
    const receive = (got: FlashMessageActions) => (a = got);
    const view = await renderWithProviders(
      <Harness callers={{ a: receive }} withOverlay={false} />,
    );
    await ask(() => a.showInfo('early'));
    expect(screen.queryByTestId(TOAST)).toBeNull();
    await view.rerender(<Harness callers={{ a: receive }} />);
    expect(shownText()).toBe('early');
    await elapse(3299);
    expect(shownText()).toBe('early');
    await elapse(1);
    expect(shownText()).toBeNull();
  });

  it('drops the waiting messages of a caller that unmounts, not its toast on screen', async () => {
    let a!: FlashMessageActions;
    let b!: FlashMessageActions;
    const callers = { a: (got: FlashMessageActions) => (a = got) };
    const view = await renderWithProviders(<Harness callers={callers} />);
    await ask(() => {
      a.showInfo('a1');
      a.showInfo('a2');
    });
    await view.rerender(<Harness callers={{ b: got => (b = got) }} />);
    expect(shownText()).toBe('a1');
    await elapse(3300);
    expect(shownText()).toBeNull();
    await ask(() => b.showInfo('b1'));
    expect(shownText()).toBe('b1');
  });

  it('keeps the record of actions the same across renders', async () => {
    const { result, rerender } = await renderHook(() => useFlashMessage());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    expect(result.current.showError).toBe(first.showError);
  });
});

describe('the toast', () => {
  it.each([
    [true, 34, 95],
    [true, 0, 61],
    [false, 34, 12],
    [false, 0, 12],
  ])(
    'with the tab bar %s and a bottom inset of %i sits %i above the bottom',
    async (hasBottomTab, inset, bottom) => {
      let a!: FlashMessageActions;
      await renderWithProviders(
        <Harness
          callers={{ a: got => (a = got) }}
          hasBottomTab={hasBottomTab}
        />,
        {
          safeAreaMetrics: {
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: inset },
          },
        },
      );
      await ask(() => a.showInfo('placed'));
      expect(screen.getByTestId(TOAST)).toHaveStyle({
        position: 'absolute',
        left: 12,
        right: 12,
        bottom,
      });
    },
  );

  it('calls its close once when tapped while fading out', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <FlashMessage type="success" message="Saved" onClose={onClose} />,
    );
    await elapse(3100);
    await act(async () => fireEvent.press(screen.getByTestId(TOAST)));
    await elapse(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not call its close when it leaves by being replaced', async () => {
    const onClose = jest.fn();
    const view = await renderWithProviders(
      <FlashMessage type="info" message="Old" onClose={onClose} />,
    );
    await view.unmount();
    await elapse(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s draws the toast in %i full-window layers',
    async (os, layerCount) => {
      const originalOS = Platform.OS;
      Platform.OS = os;
      try {
        let a!: FlashMessageActions;
        const view = await renderWithProviders(
          <Harness callers={{ a: got => (a = got) }} />,
        );
        await ask(() => a.showInfo('layered'));
        expect(shownText()).toBe('layered');
        const layers = view.container.queryAll(
          node => node.type === 'RNSFullWindowOverlay',
        );
        expect(layers).toHaveLength(layerCount);
        layers.forEach(layer =>
          expect(within(layer).getByTestId(TOAST)).toBeOnTheScreen(),
        );
      } finally {
        Platform.OS = originalOS;
      }
    },
  );
});
