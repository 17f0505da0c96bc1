/*
 * Shows one upcoming live event with a single button that joins it, reserves it, or reports it as
 * reserved. The event comes from the route when the opener passes one, otherwise from a query by
 * id. It is held in local state, so a completed reservation can mark it subscribed on the spot
 * without waiting for a new answer. The same completion opens the calendar sheet, which is drawn
 * next to the loading area while an event is shown. Joining passes both the event and its id to
 * the stream page.
 */
import React, { useEffect, useState } from 'react';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { LiveStreamEventFragment } from '@/data/graphql/documents';
import {
  Body,
  Button,
  H1,
  LoadingState,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  Thumbnail,
  VBox,
  VSeparator,
  IconWithText,
} from '@/ui';
import { CalendarIcon } from '@/ui/icons';
import { formatLiveEventDate, parseLiveEventDate } from '../liveEventDate';
import { AddToCalendarSheet } from './AddToCalendarSheet';
import { useZoviVadeRsvp, useZoviVadeStream } from './liveEventQueries';

/** A start this many whole minutes away, or nearer, lets the user join. */
export const JOIN_BEFORE_START_MINUTES = 5;

/** Whether the event can be joined at `now`: it streams, or starts soon or already did. */
export function isJoinable(
  event: Pick<LiveStreamEventFragment, 'status' | 'scheduledOn'>,
  now: Date,
): boolean {
  // The minutes are cut toward zero: a start 5 min 59 s away counts as 5 and can be joined, one 6
  // min away cannot. A start in the past gives a negative number, so it stays joinable however
  // long ago it was.
  return (
    event.status === 'STREAMING' ||
    differenceInMinutes(parseLiveEventDate(event.scheduledOn), now) <=
      JOIN_BEFORE_START_MINUTES
  );
}

const ButtonBoxStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.large}px
    ${({ theme }) => theme.spacing.gutter}px;
`;

/**
 * The order of the checks matters: joining comes before the reserved state, so a user who reserved
 * still gets the join button once the start is near.
 */
function ReservationButton({
  event,
  onReserved,
}: {
  event: LiveStreamEventFragment;
  onReserved: () => void;
}) {
  const navigation = useAppNavigation();
  const texts = appStrings.zoviVade;
  // A failed reservation shows nothing: the button offers "RSVP" again.
  const rsvp = useZoviVadeRsvp({ onCompleted: onReserved });

  // Worked out at each drawing only: no timer turns the button into "Join".
  if (isJoinable(event, new Date())) {
    return (
      <Button.Primary
        text={texts.join}
        onTap={() =>
          navigation.navigate({
            page: { options: { name: PageName.LIVE_LIFT_STREAM_PAGE } },
            pageParams: { liveEventId: event.id, liveEvent: event },
          })
        }
      />
    );
  }
  if (event.subscribed) {
    return (
      <Button.Primary text={texts.rsvpd} disabled loading={rsvp.loading} />
    );
  }
  // Without a list id there is nothing to subscribe to, so a tap sends no request.
  const listId = event.klaviyoListId;
  return (
    <Button.Primary
      text={texts.rsvp}
      loading={rsvp.loading}
      // Held until the reservation answers.
      onTap={() =>
        listId ? rsvp.mutate({ listId, subscribe: true }) : undefined
      }
    />
  );
}

/** One upcoming live event with its reservation, or join, button. */
export function ZoviVadeDetailPage() {
  const { params } = useAppRoute<typeof PageName.LIVE_LIFT_PAGE>();
  const given = params?.zoviVade;
  const query = useZoviVadeStream(params?.liveEventId ?? '');
  // The route's event is read as the initial value at the first drawing; later changes go through
  // setShown.
  const [shown, setShown] = useState<LiveStreamEventFragment | null>(
    given ?? null,
  );
  const [calendarSheetShown, setCalendarSheetShown] = useState(false);

  // Only a page opened by id follows the backend's answers.
  const answered = query.data;
  // With an event from the route, query answers are ignored and cannot undo the local subscribed
  // mark. Without one, each new answer replaces the whole shown event, that mark included.
  useEffect(() => {
    if (!given && answered) {
      setShown(answered);
    }
  }, [given, answered]);

  return (
    <Root>
      <LoadingState
        data={shown !== null}
        loading={query.loading}
        error={query.error !== undefined}
      >
        <LoadingState.Shimmer>
          <OverlayLoading testID="live-event-loading" />
        </LoadingState.Shimmer>
        <LoadingState.EmptyState>
          <Placeholders.GenericError />
        </LoadingState.EmptyState>
        {shown ? (
          <Scroll>
            <Thumbnail
              source={{ uri: shown.thumbnailImage ?? '' }}
              size="rectangle"
            />
            <VSeparator />
            <VBox>
              <H1>{shown.topic}</H1>
              <VSeparator half />
              <Body>{shown.description ?? ''}</Body>
              <VSeparator />
              <IconWithText
                renderIcon={CalendarIcon}
                text={formatLiveEventDate(shown.scheduledOn)}
              />
            </VBox>
            <ButtonBoxStyled>
              <ReservationButton
                event={shown}
                onReserved={() => {
                  // Built from the latest state rather than the one captured at drawing, so an
                  // answer that arrived during the reservation is kept. A null event stays null.
                  setShown(event => event && { ...event, subscribed: true });
                  setCalendarSheetShown(true);
                }}
              />
            </ButtonBoxStyled>
          </Scroll>
        ) : null}
      </LoadingState>
      {calendarSheetShown && shown ? (
        <AddToCalendarSheet
          zoviVade={shown}
          onDismiss={() => setCalendarSheetShown(false)}
        />
      ) : null}
    </Root>
  );
}

ZoviVadeDetailPage.options = {
  name: PageName.LIVE_LIFT_PAGE,
  topBar: { transparent: true },
} satisfies PageOptions;
