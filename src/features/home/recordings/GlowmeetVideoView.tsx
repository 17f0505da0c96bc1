/*
 * Shows the recording of the event carried in the route parameters, with its page name and header
 * options attached to the component.
 */
import React from 'react';
import { PageName, useAppRoute, type PageOptions } from '@/app/navigation';
import { Root } from '@/ui';
import { RecordingVideoPlayer } from './RecordingVideoPlayer';

/** A live event's recording, full screen under the transparent header. */
export function GlowmeetVideoView() {
  const { params } = useAppRoute<typeof PageName.LIVE_LIFT_VIDEO_PAGE>();
  // The player is keyed by the event's id, so another event mounts a new player instead of
  // inheriting position and paused state.
  const { liveEvent } = params;
  return (
    <Root>
      <RecordingVideoPlayer
        key={liveEvent.id}
        src={liveEvent.liveEventRecordingUrl ?? ''}
      />
    </Root>
  );
}

GlowmeetVideoView.options = {
  name: PageName.LIVE_LIFT_VIDEO_PAGE,
  topBar: { transparent: true },
} satisfies PageOptions;
