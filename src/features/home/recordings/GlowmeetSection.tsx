/*
 * Lists the completed live events as tappable cells and opens the recording of the tapped one. The
 * history hook hands over the events already sorted, so the section only maps them to cells, or
 * shows a placeholder when there are none. A tap sends the whole event along in the page
 * parameters, which spares the video page a query of its own.
 */
import React from 'react';
import { PageName, useAppNavigation } from '@/app/navigation';
import type { LiveStreamEventFragment } from '@/data/graphql/documents';
import {
  Body,
  Cell,
  Divider,
  H4,
  HBox,
  Placeholders,
  Thumbnail,
  VBox,
} from '@/ui';
import { formatLiveEventDate } from '../liveEventDate';
import { useLifeLiftHistory } from './useLifeLiftHistory';

/**
 * A null or empty topic or time drops its line. A time that is present but unreadable still
 * renders its line, with empty text from the formatter.
 */
function RecordingCell({
  event,
  onTap,
}: {
  event: LiveStreamEventFragment;
  onTap: () => void;
}) {
  return (
    <>
      <Cell onTap={onTap} testID={`glowmeet-${event.id}`}>
        <HBox>
          <HBox.Item>
            <Thumbnail
              source={{ uri: event.thumbnailImage ?? undefined }}
              size="rectangle"
              rounded
            />
          </HBox.Item>
          <HBox.Separator half />
          <HBox.Item double vAlign="center">
            {event.topic ? <H4>{event.topic}</H4> : null}
            {event.scheduledOn ? (
              <Body>{formatLiveEventDate(event.scheduledOn)}</Body>
            ) : null}
          </HBox.Item>
        </HBox>
      </Cell>
      <Divider />
    </>
  );
}

/** The recorded live events, newest first; a tap plays the recording. */
export function GlowmeetSection() {
  const navigation = useAppNavigation();
  const { data } = useLifeLiftHistory();

  // Loading and failures show as the empty list: there is nothing to act on.
  if (data.length === 0) {
    return <Placeholders.EmptyGlowmeets />;
  }
  return (
    <VBox noGutter>
      {data.map(event => (
        <RecordingCell
          key={event.id}
          event={event}
          onTap={() =>
            navigation.navigate({
              page: { options: { name: PageName.LIVE_LIFT_VIDEO_PAGE } },
              pageParams: { liveEvent: event },
            })
          }
        />
      ))}
    </VBox>
  );
}
