import { useCallback, useEffect, useRef, useState } from 'react';
import { addHours } from 'date-fns/addHours';
import type { LiveStreamingParticipantTokenFragment } from '@/data/graphql/documents';
import { createLiveChatRoom } from './liveChat';
import { eventRow, messageRow, type LiveChatMessage } from './liveChatMessages';
import type { ChatAttributes, LiveChatRoom } from './liveChatTypes';

export type LiveChat = {
  /** Rows in order of arrival; never removed while the page is open. */
  messages: LiveChatMessage[];
  connected: boolean;
  /**
   * Hands the text to the room unless it is the empty text or the room is
   * not connected; true when it was handed over.
   */
  send: (text: string, attributes: ChatAttributes) => boolean;
};

/**
 * The live chat of one page: a room per token answer, replaced when the
 * answer changes and left when the page closes.
 */
export function useLiveChat(
  tokens: LiveStreamingParticipantTokenFragment | undefined,
): LiveChat {
  const [messages, setMessages] = useState<LiveChatMessage[]>([]);
  const [connected, setConnected] = useState(false);
  const room = useRef<LiveChatRoom | null>(null);
  // The room may ask for a token at any time, a reconnection too: it gets
  // the latest answer's.
  const latest = useRef(tokens);
  latest.current = tokens;

  useEffect(() => {
    if (!tokens) {
      return undefined;
    }
    const current = createLiveChatRoom(async () => {
      const now = new Date();
      return {
        token: latest.current?.chatToken ?? tokens.chatToken,
        tokenExpirationTime: addHours(now, 1),
        sessionExpirationTime: addHours(now, 1),
      };
    });
    room.current = current;
    // Each row is added to the list of its moment: a burst keeps every row.
    const removals = [
      current.addListener('connecting', () => setConnected(false)),
      current.addListener('connect', () => setConnected(true)),
      current.addListener('disconnect', () => setConnected(false)),
      current.addListener('message', message =>
        setMessages(rows => [...rows, messageRow(message)]),
      ),
      current.addListener('event', event =>
        setMessages(rows => [...rows, eventRow(event)]),
      ),
    ];
    current.connect();
    return () => {
      removals.forEach(remove => remove());
      current.disconnect();
      setConnected(false);
      if (room.current === current) {
        room.current = null;
      }
    };
  }, [tokens]);

  const send = useCallback(
    (text: string, attributes: ChatAttributes) => {
      const current = room.current;
      if (text === '' || !connected || !current) {
        return false;
      }
      // Neither awaited nor reported: the room's own "message" event adds
      // the row, and a failing send shows nothing.
      current.sendMessage(text, attributes).catch(() => undefined);
      return true;
    },
    [connected],
  );

  return { messages, connected, send };
}
