/*
 * Draws the chat view with its native part present and absent, in development and release builds.
 * Each case gets its own module copies from `load`, which fixes what `hasViewManagerConfig`
 * answers before the view is required. The imports of the view and simulator above are types only,
 * so they load nothing ahead of that.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type * as ChatViewModule from './ZowieChatView';
import type * as SimulatorModule from './ZowieChatViewSimulator';
import type { ZowieChatColors, ZowieChatViewProps } from './zowieChatViewTypes';

const globals = global as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;

/**
 * Only the two colours the simulator draws with are given; the cast stands for the rest.
 */
const props: ZowieChatViewProps = {
  testID: 'chat',
  authenticationType: 'anonymous',
  instanceId: 'instance-1',
  authorId: 'chatbot',
  host: 'chat.example.invalid/api',
  keyboardOffset: 54,
  colors: {
    backgroundColor: '#FFFFFF',
    announcementTextColor: '#000000',
  } as ZowieChatColors,
};

/** A fresh copy of the view's modules, so each case links anew. */
function load(nativeViewLinked: boolean): {
  view: typeof ChatViewModule;
  simulator: typeof SimulatorModule;
} {
  // The reset must come first: `react-native` is then required anew, and the view's modules get
  // that same copy. A spy set on an earlier copy would not reach them.
  jest.resetModules();
  const { UIManager } = require('react-native');
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockReturnValue(nativeViewLinked);
  return {
    view: require('./ZowieChatView'),
    simulator: require('./ZowieChatViewSimulator'),
  };
}

afterEach(() => {
  globals.__DEV__ = dev;
  jest.restoreAllMocks();
});

it('draws the linked native view with every property', async () => {
  const { view } = load(true);
  await render(<view.ZowieChatView {...props} />);
  const native = screen.getByTestId('chat');
  expect(native.type).toBe('ZowieChatView');
  expect(native.props).toMatchObject(props);
});

it('a development build without it draws the simulator, which records what it was given', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  globals.__DEV__ = true;
  const { view, simulator } = load(false);
  await render(<view.ZowieChatView {...props} />);
  expect(screen.getByText('Support chat (simulated)')).toBeTruthy();
  // The simulator keeps `style` out of its record; these properties have none, so the record
  // equals them whole. It must come from the same `load` as the view, since another copy has its
  // own list.
  expect(simulator.zowieChatViewSimulator.last()).toEqual(props);
  expect(warn).toHaveBeenCalledWith(
    'ZowieChatView is not linked; the chat simulator stands in',
  );
});

it('a release build without it fails loudly', async () => {
  globals.__DEV__ = false;
  const { view } = load(false);
  // React also logs an error thrown while drawing; silencing it keeps the expected failure out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<view.ZowieChatView {...props} />)).rejects.toThrow(
    view.ZOWIE_CHAT_VIEW_MISSING,
  );
});
