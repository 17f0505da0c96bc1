import React from 'react';
import { linkedZowieChatView } from './linkedZowieChatView';
import type { ZowieChatViewProps } from './zowieChatViewTypes';

export type {
  ZowieAuthenticationType,
  ZowieChatColors,
  ZowieChatViewProps,
} from './zowieChatViewTypes';
export { ZOWIE_CHAT_VIEW_MISSING } from './linkedZowieChatView';

/** The support-chat service's conversation, drawn by the app's native part. */
export function ZowieChatView(props: ZowieChatViewProps) {
  const NativeView = linkedZowieChatView();
  return <NativeView {...props} />;
}
