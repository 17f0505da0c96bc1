// Draws one component of the app alone, so a journey can test the browser
// twin of a library before any page uses it. Built only for the journeys.
import React, { createRef, useState } from 'react';
import { AppRegistry } from 'react-native';
import {
  VideoView,
  type VideoViewHandle,
  type VideoViewProps,
} from '@/ui/shared/VideoView';
import { recordCall } from '@/web/previewCalls';

type VideoProps = Omit<
  VideoViewProps,
  'onLoad' | 'onProgress' | 'onEnd' | 'ref'
>;

export type Harness = {
  /** Draws the video view with `props` (again, when it is drawn already). */
  video(props: VideoProps): void;
  /** The drawn video view's `seek`. */
  seek(seconds: number): void;
};

declare global {
  var __harness: Harness | undefined;
}

const handle = createRef<VideoViewHandle>();
let show: (props: VideoProps) => void = () => {
  throw new Error('The harness has not drawn yet');
};

function HarnessRoot() {
  const [props, setProps] = useState<VideoProps | null>(null);
  show = setProps;
  if (!props) {
    return null;
  }
  // What the view reports goes to the record the journeys read.
  return (
    <VideoView
      {...props}
      ref={handle}
      style={{ width: 320, height: 180 }}
      testID="harness-video"
      onLoad={info => recordCall('Harness', 'onLoad', info)}
      onProgress={position => recordCall('Harness', 'onProgress', position)}
      onEnd={() => recordCall('Harness', 'onEnd')}
    />
  );
}

globalThis.__harness = {
  video: props => show(props),
  seek: seconds => {
    if (!handle.current) {
      throw new Error('No video view is drawn');
    }
    handle.current.seek(seconds);
  },
};

AppRegistry.registerComponent('harness', () => HarnessRoot);
AppRegistry.runApplication('harness', {
  rootTag: document.getElementById('root'),
});
