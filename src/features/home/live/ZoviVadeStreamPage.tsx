/*
 * Shows a live event's video, with the chat on top while it streams and a banner with a status
 * text otherwise. One token answer feeds both halves: the participant token starts the native
 * video, and the chat hook gets the whole answer for its room. Reports from the video view and
 * from Android's event module go into one reducer, whose state decides what is drawn. The video
 * view stays mounted in every state, because its own reports move the page from one to the next.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { PageName, useAppRoute, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { UserStore, useStore } from '@/data/stores';
import { addZoviVadePlayerListener } from '@/native/ZoviVadePlayer';
import type { IVSPreviewViewHandle } from '@/native/IVSPreviewView';
import { CachedImage, H1, Pressable, Root } from '@/ui';
import { ChatBubbleBottomCenterTextIcon, CircleIcon } from '@/ui/icons';
import { ChatBottomSheet } from './ChatBottomSheet';
import { ChatListView } from './ChatListView';
import { IVSVideoPreviewView } from './IVSVideoPreviewView';
import {
  useLiveStreamParticipantToken,
  useZoviVadeStream,
} from './liveEventQueries';
import { useLiveChat } from './useLiveChat';
import {
  ZoviVadeStreamState,
  initialStreamStatus,
  nextStreamStatus,
} from './zoviVadeStreamState';

/** The role every chat message of the app's users carries. */
export const VIEWER_ROLE = 'VIEWER';

export const BannerImageBackgroundStyled = styled(CachedImage)`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;

const StatusBoxStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 50px;
  left: 0;
  justify-content: flex-end;
  align-items: center;
`;

const ChatButtonStyled = styled.View`
  position: absolute;
  bottom: 20px;
  left: 20px;
  align-items: flex-start;
`;

const ignore = () => {};

/** A live event while it streams: its video and its chat. */
export function ZoviVadeStreamPage() {
  const { params } = useAppRoute<typeof PageName.LIVE_LIFT_STREAM_PAGE>();
  // Some openers hand over only the event: its id names it then.
  const liveEventId = params?.liveEventId ?? params?.liveEvent?.id ?? '';
  const query = useZoviVadeStream(liveEventId);
  // The route's event wins over the query's answer; without either, the banner has no image.
  const event = params?.liveEvent ?? query.data;
  const { data: tokens } = useLiveStreamParticipantToken({
    eventId: liveEventId,
  });
  const [{ user }] = useStore(UserStore);

  const video = useRef<IVSPreviewViewHandle>(null);
  // A ref rather than state: setting it causes no drawing, and it outlasts new token objects, so a
  // later answer cannot start the video again.
  const videoStarted = useRef(false);
  // The video starts once per opening, with this opening's own answer.
  useEffect(() => {
    // The view's handle is attached before effects run, so it is normally there when the tokens
    // arrive.
    if (tokens && !videoStarted.current && video.current) {
      videoStarted.current = true;
      video.current.start(tokens.participantToken);
    }
  }, [tokens]);

  const [status, report] = useReducer(
    nextStreamStatus,
    undefined,
    initialStreamStatus,
  );
  // Android's event module reports the stream as the view does.
  useEffect(() => {
    // Each call returns its own remover; both must run on closing, or the module would go on
    // reporting to a page that is gone.
    const removals = [
      addZoviVadePlayerListener('onStreamAdded', () => report('added')),
      addZoviVadePlayerListener('onStreamRemoved', () => report('removed')),
    ];
    return () => removals.forEach(remove => remove());
  }, []);

  const chat = useLiveChat(tokens);
  // Not reset when the stream ends, so an open sheet comes back, newly created, once the stream is
  // added again.
  const [chatSheetShown, setChatSheetShown] = useState(false);
  const sendMessage = (text: string) => {
    // The result tells whether the text was handed over, not whether it was delivered. A refused
    // text keeps the sheet open with the draft in it, while a send that fails later has already
    // closed it.
    const handed = chat.send(text, {
      userName: user?.name ?? '',
      role: VIEWER_ROLE,
    });
    if (handed) {
      setChatSheetShown(false);
    }
  };

  // Only the drawing depends on this: the messages are held by the chat hook above, so they
  // survive while the list is away.
  const streaming = status.state === ZoviVadeStreamState.STREAMING;
  return (
    <Root>
      <IVSVideoPreviewView
        ref={video}
        onStreamAdded={() => report('added')}
        onStreamRemoved={() => report('removed')}
        onConnectionStatusChanged={ignore}
        onError={() => report('error')}
      />
      {streaming ? (
        <>
          <ChatButtonStyled>
            <Pressable
              testID="chat-button"
              accessibilityRole="button"
              accessibilityLabel={appStrings.zoviVade.openChat}
              onPress={() => setChatSheetShown(true)}
            >
              <CircleIcon
                renderIcon={ChatBubbleBottomCenterTextIcon}
                size="small"
                variant="white"
                iconVariant="white"
                outline
              />
            </Pressable>
          </ChatButtonStyled>
          <ChatListView chatMessages={chat.messages} />
          {chatSheetShown ? (
            <ChatBottomSheet
              setShowChatSheet={setChatSheetShown}
              sendButtonAction={sendMessage}
            />
          ) : null}
        </>
      ) : (
        <>
          <BannerImageBackgroundStyled
            testID="live-banner"
            uri={event?.preloadingBanner ?? undefined}
          />
          <StatusBoxStyled>
            <H1 center>{status.statusText}</H1>
          </StatusBoxStyled>
        </>
      )}
    </Root>
  );
}

ZoviVadeStreamPage.options = {
  name: PageName.LIVE_LIFT_STREAM_PAGE,
  topBar: { transparent: true },
} satisfies PageOptions;
