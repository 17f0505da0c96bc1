import type { ChatRoomEvent, ChatRoomMessage } from './liveChatTypes';

/** One row of the live chat list. */
export type LiveChatMessage = {
  /** The chat message's or event's id; the row's key. */
  id: string;
  userName: string;
  /** A message's content, or an event's "message" attribute. */
  messages: string;
};

/**
 * A message row names its sender as the backend put the name in the
 * sender's chat token: the "userName" a sender writes in its own message
 * attributes is the sender's say, and anyone could claim another's name.
 */
export function messageRow(message: ChatRoomMessage): LiveChatMessage {
  return {
    id: message.id,
    userName: message.sender?.attributes?.userName ?? '',
    messages: message.content,
  };
}

/** Events come from the server only, so their attributes are kept. */
export function eventRow(event: ChatRoomEvent): LiveChatMessage {
  return {
    id: event.id,
    userName: event.attributes?.userName ?? '',
    messages: event.attributes?.message ?? '',
  };
}
