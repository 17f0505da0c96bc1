/**
 * The live chat library without its socket: each `ChatRoom` made is kept in
 * `mockChatRooms.rooms` with its configuration, its listeners and jest
 * functions for connect, disconnect and send; `emit` raises a room event as
 * the service would. Requests (`SendMessageRequest`) are the library's own.
 */
export interface MockChatRoom {
  config: { regionOrUrl: string; tokenProvider: () => Promise<unknown> };
  logLevel: string;
  logger: unknown;
  connect: jest.Mock;
  disconnect: jest.Mock;
  sendMessage: jest.Mock;
  /** Listeners per event name, as added and not removed. */
  listeners: Map<string, Set<(...args: unknown[]) => void>>;
  listenerCount(): number;
  emit(name: string, ...payload: unknown[]): void;
}

export interface MockChatRooms {
  rooms: MockChatRoom[];
  reset(): void;
}

jest.mock('amazon-ivs-chat-messaging', () => {
  const actual = jest.requireActual('amazon-ivs-chat-messaging');
  const rooms: MockChatRoom[] = [];

  class ChatRoom implements MockChatRoom {
    config: MockChatRoom['config'];
    logLevel = 'debug';
    logger: unknown = null;
    listeners = new Map<string, Set<(...args: unknown[]) => void>>();
    connect = jest.fn();
    disconnect = jest.fn();
    sendMessage = jest.fn(async (request: { requestId: string }) => ({
      id: `sent-${request.requestId}`,
    }));

    constructor(config: MockChatRoom['config']) {
      this.config = config;
      rooms.push(this);
    }

    addListener(name: string, listener: (...args: unknown[]) => void) {
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return () => {
        set.delete(listener);
      };
    }

    listenerCount() {
      return [...this.listeners.values()].reduce(
        (sum, set) => sum + set.size,
        0,
      );
    }

    emit(name: string, ...payload: unknown[]) {
      [...(this.listeners.get(name) ?? [])].forEach(listener =>
        listener(...payload),
      );
    }
  }

  const mockChatRooms: MockChatRooms = {
    rooms,
    reset: () => {
      rooms.length = 0;
    },
  };
  return { ...actual, ChatRoom, mockChatRooms };
});
