import { recordCall } from '@/web/previewCalls';
import type {
  ChatAttributes,
  ChatRoomListeners,
  ChatTokenProvider,
  LiveChatRoom,
} from './liveChatTypes';

export const CHAT_REGION = 'us-east-1';

type Listeners = {
  [Name in keyof ChatRoomListeners]: Set<ChatRoomListeners[Name]>;
};

// The demo backend's chat tokens name their user as the chat service's own
// tokens do: "demo-chat:" and a JSON record of the user id and attributes.
function senderOf(token: string): {
  userId: string;
  attributes?: ChatAttributes;
} {
  try {
    const prefix = 'demo-chat:';
    if (token.startsWith(prefix)) {
      return JSON.parse(token.slice(prefix.length));
    }
  } catch {
    // An unreadable token names nobody.
  }
  return { userId: 'unknown' };
}

/**
 * The browser cannot reach the live chat service: this room plays it. It
 * connects at once with the provider's token and hands every sent message
 * back as the service does, from the token's user; each call is recorded
 * (the token never is).
 */
export function createLiveChatRoom(
  tokenProvider: ChatTokenProvider,
): LiveChatRoom {
  const listeners: Listeners = {
    connecting: new Set(),
    connect: new Set(),
    disconnect: new Set(),
    message: new Set(),
    event: new Set(),
  };
  let token: string | null = null;
  let sent = 0;
  const dispatch = <Name extends keyof ChatRoomListeners>(
    name: Name,
    ...payload: Parameters<ChatRoomListeners[Name]>
  ) =>
    listeners[name].forEach(listener =>
      (listener as (...args: unknown[]) => void)(...payload),
    );

  return {
    connect() {
      recordCall('ChatRoom', 'connect', CHAT_REGION);
      dispatch('connecting');
      tokenProvider().then(
        given => {
          token = given.token;
          dispatch('connect');
        },
        () => dispatch('disconnect'),
      );
    },
    disconnect() {
      recordCall('ChatRoom', 'disconnect');
      token = null;
      dispatch('disconnect');
    },
    addListener(name, listener) {
      listeners[name].add(listener as never);
      return () => {
        listeners[name].delete(listener as never);
      };
    },
    async sendMessage(content, attributes) {
      recordCall('ChatRoom', 'sendMessage', content, attributes);
      if (token === null) {
        throw new Error('The chat room is not connected');
      }
      sent += 1;
      const sender = senderOf(token);
      setTimeout(() =>
        dispatch('message', {
          id: `preview-message-${sent}`,
          content,
          attributes,
          sender,
        }),
      );
    },
  };
}
