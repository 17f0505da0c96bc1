import type React from 'react';
import { requireNativeComponent, UIManager } from 'react-native';
import type { ZowieChatViewProps } from './zowieChatViewTypes';

export const ZOWIE_CHAT_VIEW_MISSING =
  'The native view "ZowieChatView" is not linked into this build: the support chat cannot show.';

const NATIVE_NAME = 'ZowieChatView';

let linked: React.ComponentType<ZowieChatViewProps> | undefined;

/**
 * The native support-chat view. Development builds without it get the
 * simulator; a release build without it is broken and says so at once.
 */
export function linkedZowieChatView(): React.ComponentType<ZowieChatViewProps> {
  if (linked) {
    return linked;
  }
  if (UIManager.hasViewManagerConfig(NATIVE_NAME)) {
    linked = requireNativeComponent<ZowieChatViewProps>(NATIVE_NAME);
    return linked;
  }
  if (__DEV__) {
    console.warn('ZowieChatView is not linked; the chat simulator stands in');
    // Required only here: a release bundle folds this branch away and with it
    // the simulator, which it could never use.
    const { ZowieChatViewSimulator } =
      require('./ZowieChatViewSimulator') as typeof import('./ZowieChatViewSimulator');
    linked = ZowieChatViewSimulator;
    return linked;
  }
  throw new Error(ZOWIE_CHAT_VIEW_MISSING);
}
