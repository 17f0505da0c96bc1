// The secure random source must be installed before the chat library makes
// its first request id.
import '@/appkit/uuid';
import {
  ChatRoom,
  SendMessageRequest,
  type ChatLogger,
  type ChatRoomListenerMap,
} from 'amazon-ivs-chat-messaging';
import type { ChatTokenProvider, LiveChatRoom } from './liveChatTypes';

export const CHAT_REGION = 'us-east-1';

// The library's own logs carry tokens, message texts and user attributes:
// only its error messages are kept, without their payloads.
const errorsOnly: ChatLogger = {
  debug: () => {},
  info: () => {},
  error: message => console.warn(`Live chat: ${message}`),
};

/** A room of the live chat service, joined with the provider's tokens. */
export function createLiveChatRoom(
  tokenProvider: ChatTokenProvider,
): LiveChatRoom {
  const room = new ChatRoom({ regionOrUrl: CHAT_REGION, tokenProvider });
  room.logger = errorsOnly;
  room.logLevel = 'error';
  return {
    connect: () => room.connect(),
    disconnect: () => room.disconnect(),
    // Each of our listeners takes what the library hands it, or less.
    addListener: (name, listener) =>
      room.addListener(
        name,
        listener as unknown as ChatRoomListenerMap[typeof name],
      ),
    sendMessage: async (content, attributes) => {
      await room.sendMessage(new SendMessageRequest(content, attributes));
    },
  };
}
