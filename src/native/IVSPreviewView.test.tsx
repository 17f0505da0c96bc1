/*
 * Checks that IVSPreviewView draws the native view when the UI manager knows it and the simulated
 * one when it doesn't. The UIManager mocks, `__DEV__` and `Platform.OS` decide the path, so each
 * case sets what it needs before rendering. A start call then ends either in a dispatched view
 * command or in the simulator's `starts`, and stream events travel back through the simulator to
 * the view's props.
 */
import React, { createRef } from 'react';
import { Platform, UIManager } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  IVSPreviewView,
  IVS_PREVIEW_VIEW_MISSING,
  type IVSPreviewViewHandle,
} from './IVSPreviewView';
import {
  AUTOMATIC_STREAM_DELAY_MS,
  ivsPreviewViewSimulator,
} from './IVSPreviewViewSimulator';
import { zoviVadePlayerSimulator } from './ZoviVadePlayerSimulator';
import { addZoviVadePlayerListener } from './ZoviVadePlayer';

// This file tests the real linking, not the simulated view Jest gets elsewhere.
jest.unmock('@/native/linkedIVSPreviewView');

const ui = UIManager as unknown as {
  hasViewManagerConfig: jest.Mock;
  getViewManagerConfig: jest.Mock;
  dispatchViewManagerCommand: jest.Mock;
};
/**
 * Both globals are read at load, before a test changes them, so `afterEach` can put the starting
 * values back.
 */
const globals = global as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;
const os = Platform.OS;

/**
 * Makes the UI manager know this one view name and no other. `commands` becomes the
 * configuration's `Commands`, which the iOS path reads to find the command id.
 */
function linkView(commands?: Record<string, number>) {
  ui.hasViewManagerConfig.mockImplementation(
    (name: string) => name === 'IVSPreviewView',
  );
  ui.getViewManagerConfig.mockImplementation((name: string) =>
    name === 'IVSPreviewView' ? { Commands: commands } : undefined,
  );
}

afterEach(() => {
  ui.hasViewManagerConfig.mockReset();
  ui.getViewManagerConfig.mockReset();
  globals.__DEV__ = dev;
  Platform.OS = os;
});

describe('with the native view linked', () => {
  // Both rows get the same configuration, `{ start: 7 }`: Android ignores it and sends the name
  // 'start', while iOS looks the name up and sends 7.
  it.each([
    ['android', { start: 7 }, 'start'],
    ['ios', { start: 7 }, 7],
  ] as const)(
    'on %s, "start" goes to the view with the token as its one argument',
    async (platform, commands, command) => {
      Platform.OS = platform;
      linkView(commands);
      const view = createRef<IVSPreviewViewHandle>();
      await render(<IVSPreviewView ref={view} testID="live" />);

      await act(async () => view.current?.start('participant-token'));

      expect(ui.dispatchViewManagerCommand).toHaveBeenCalledTimes(1);
      const [tag, sent, args] = ui.dispatchViewManagerCommand.mock.calls[0];
      expect(tag).toEqual(expect.anything());
      expect(sent).toBe(command);
      expect(args).toEqual(['participant-token']);
      // An empty list proves the call took the native path and did not also reach the simulator.
      expect(ivsPreviewViewSimulator.starts).toEqual([]);
    },
  );

  it('on iOS, a view manager without a "start" command fails clearly', async () => {
    Platform.OS = 'ios';
    // The id is looked up when `start` is called, not at mount, so rendering succeeds and the
    // throw comes before anything is dispatched.
    linkView({});
    const view = createRef<IVSPreviewViewHandle>();
    await render(<IVSPreviewView ref={view} />);
    expect(() => view.current?.start('t')).toThrow(
      'IVSPreviewView declares no "start" command',
    );
    expect(ui.dispatchViewManagerCommand).not.toHaveBeenCalled();
  });
});

describe('without the native view', () => {
  it('a development build draws the simulated view, whose stream shows on its own', async () => {
    // Fake timers must be in place before `start`, which schedules the 800 ms stream delay with
    // `setTimeout`.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The simulator repeats the event through the module on Android alone, so `moduleAdded` would
    // stay uncalled on iOS.
    Platform.OS = 'android';
    const events = { onStreamAdded: jest.fn(), onError: jest.fn() };
    const moduleAdded = jest.fn();
    const remove = addZoviVadePlayerListener('onStreamAdded', moduleAdded);
    const view = createRef<IVSPreviewViewHandle>();
    await render(<IVSPreviewView ref={view} {...events} />);

    await act(async () => view.current?.start('participant-token'));
    expect(ivsPreviewViewSimulator.starts).toEqual(['participant-token']);
    // The token is recorded at once, but the event waits for the timer.
    expect(events.onStreamAdded).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(AUTOMATIC_STREAM_DELAY_MS);
    });

    // As on a phone: the view and the module both report the stream.
    expect(events.onStreamAdded).toHaveBeenCalledTimes(1);
    expect(moduleAdded).toHaveBeenCalledTimes(1);
    expect(events.onError).not.toHaveBeenCalled();
    expect(screen.getByTestId('ivs-preview-view')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'IVSPreviewView is not linked; the live-view simulator stands in',
    );
    expect(ui.dispatchViewManagerCommand).not.toHaveBeenCalled();
    // A listener left behind would break the later check that the module simulator has 0
    // listeners.
    remove();
    warn.mockRestore();
    jest.useRealTimers();
  });

  it('a release build fails loudly', async () => {
    globals.__DEV__ = false;
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<IVSPreviewView />)).rejects.toThrow(
      IVS_PREVIEW_VIEW_MISSING,
    );
    error.mockRestore();
  });
});

describe('the simulator', () => {
  it('raises events on every view drawn, and on none once it is gone', async () => {
    const first = { onStreamRemoved: jest.fn() };
    const { unmount } = await render(<IVSPreviewView {...first} />);
    expect(ivsPreviewViewSimulator.mounted).toBe(1);
    await act(async () => ivsPreviewViewSimulator.emit('removed'));
    expect(first.onStreamRemoved).toHaveBeenCalledTimes(1);

    await unmount();
    expect(ivsPreviewViewSimulator.mounted).toBe(0);
    // Unmounting ran the effect's cleanup, which took the view out of the simulator's set, so this
    // emit finds no handler and the count stays at 1.
    ivsPreviewViewSimulator.emit('removed');
    expect(first.onStreamRemoved).toHaveBeenCalledTimes(1);
    expect(zoviVadePlayerSimulator.listeners).toBe(0);
  });
});
