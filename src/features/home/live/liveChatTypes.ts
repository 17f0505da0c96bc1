/** Key-value texts a chat message, event or user carries. */
export type ChatAttributes = Record<string, string>;

/** A chat message as the room delivers it. */
export type ChatRoomMessage = {
  id: string;
  content: string;
  attributes?: ChatAttributes;
  /** The sender, with the attributes the backend put in the sender's token. */
  sender: { userId: string; attributes?: ChatAttributes };
};

/** A chat event; only the server sends these. */
export type ChatRoomEvent = {
  id: string;
  eventName: string;
  attributes?: ChatAttributes;
};

/** What the room asks its token provider for. */
export type ChatRoomToken = {
  token: string;
  tokenExpirationTime?: Date;
  sessionExpirationTime?: Date;
};

export type ChatTokenProvider = () => Promise<ChatRoomToken>;

/** The room's events the live page listens to. */
export type ChatRoomListeners = {
  connecting: () => void;
  connect: () => void;
  disconnect: () => void;
  message: (message: ChatRoomMessage) => void;
  event: (event: ChatRoomEvent) => void;
};

/** One live chat room connection. */
export interface LiveChatRoom {
  connect(): void;
  disconnect(): void;
  /** Returns the listener's removal. */
  addListener<Name extends keyof ChatRoomListeners>(
    name: Name,
    listener: ChatRoomListeners[Name],
  ): () => void;
  /** Settles when the room has taken or refused the message. */
  sendMessage(content: string, attributes: ChatAttributes): Promise<void>;
}
