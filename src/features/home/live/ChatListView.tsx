import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import styled from 'styled-components/native';
import { MaskedViewStyled, SvgStyled } from '@/ui';
import type { LiveChatMessage } from './liveChatMessages';

/** How long a scroll that found its row not yet laid out waits to try again. */
export const SCROLL_RETRY_MS = 500;

const BubbleStyled = styled.View`
  align-self: flex-start;
  max-width: 80%;
  background-color: rgba(0, 0, 0, 0.5);
  border-radius: 16px;
  padding: 10px;
  margin: 4px 0;
`;

const UserNameStyled = styled.Text`
  font-weight: bold;
  color: #fff;
  margin-bottom: 4px;
`;

const MessageStyled = styled.Text`
  color: #fff;
`;

export interface ChatBubbleViewProps {
  userName: string;
  messages: string;
}

/** One chat row: the sender's name in bold over the text. */
export function ChatBubbleView({ userName, messages }: ChatBubbleViewProps) {
  return (
    <BubbleStyled>
      <UserNameStyled>{userName}</UserNameStyled>
      <MessageStyled>{messages}</MessageStyled>
    </BubbleStyled>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: 60,
    left: 0,
    right: 0,
    height: '40%',
    backgroundColor: 'transparent',
  },
  list: { backgroundColor: 'transparent' },
  rows: { paddingHorizontal: 20 },
});

// Rows fade out towards the top of the list.
const fadeMask = (
  <SvgStyled>
    <Defs>
      <LinearGradient id="fadeGradient" x1="0%" y1="0%" x2="0%" y2="100%">
        <Stop offset="0%" stopColor="white" stopOpacity={0} />
        <Stop offset="50%" stopColor="white" stopOpacity={0.8} />
        <Stop offset="100%" stopColor="white" stopOpacity={0.8} />
      </LinearGradient>
    </Defs>
    <Rect width="100%" height="100%" fill="url(#fadeGradient)" />
  </SvgStyled>
);

/** The chat rows over the lower part of the stream, kept scrolled to the newest. */
export function ChatListView({
  chatMessages,
}: {
  chatMessages: readonly LiveChatMessage[];
}) {
  const list = useRef<FlatList<LiveChatMessage>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retrying = useRef(false);

  useEffect(() => {
    if (chatMessages.length > 0) {
      list.current?.scrollToIndex({
        index: chatMessages.length - 1,
        animated: true,
      });
    }
  }, [chatMessages]);

  useEffect(
    () => () => {
      if (retry.current) {
        clearTimeout(retry.current);
      }
    },
    [],
  );

  return (
    <View style={styles.frame} testID="chat-list">
      <MaskedViewStyled maskElement={fadeMask}>
        <FlatList
          ref={list}
          style={styles.list}
          data={chatMessages}
          keyExtractor={row => row.id}
          renderItem={({ item }) => (
            <ChatBubbleView userName={item.userName} messages={item.messages} />
          )}
          contentContainerStyle={styles.rows}
          onScrollToIndexFailed={({ index }) => {
            // The row is not laid out yet: one more try once it may be, and
            // no further one when that fails too.
            if (retrying.current) {
              return;
            }
            if (retry.current) {
              clearTimeout(retry.current);
            }
            retry.current = setTimeout(() => {
              retry.current = null;
              retrying.current = true;
              list.current?.scrollToIndex({ index, animated: true });
              retrying.current = false;
            }, SCROLL_RETRY_MS);
          }}
        />
      </MaskedViewStyled>
    </View>
  );
}
