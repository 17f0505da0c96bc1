import React from 'react';
import { recordCall } from '@/web/previewCalls';
import {
  SimulatedIVSPreviewView,
  ivsPreviewViewSimulator,
} from './IVSPreviewViewSimulator';
import type {
  IVSPreviewViewComponent,
  IVSPreviewViewHandle,
  IVSPreviewViewProps,
} from './ivsPreviewViewTypes';

// Never thrown here. Exported because the view's entry passes it on.
export const IVS_PREVIEW_VIEW_MISSING =
  'The native view "IVSPreviewView" is not linked into this build: live events cannot be watched.';

let started = false;

function PreviewIVSView({
  ref,
  ...props
}: IVSPreviewViewProps & { ref?: React.Ref<IVSPreviewViewHandle> }) {
  const simulated = React.useRef<IVSPreviewViewHandle>(null);
  React.useImperativeHandle(ref, () => ({
    start(participantToken: string) {
      // The token is a secret: the record says only that one was given.
      recordCall('IVSPreviewView', 'start', {
        withToken: participantToken.length > 0,
      });
      simulated.current?.start(participantToken);
    },
  }));
  return <SimulatedIVSPreviewView ref={simulated} {...props} />;
}

/**
 * The browser has no live-video view: the simulated one stands in, its
 * stream showing a moment after each start, and each start is recorded.
 */
export function linkedIVSPreviewView(): IVSPreviewViewComponent {
  if (!started) {
    started = true;
    ivsPreviewViewSimulator.startAutomatic();
  }
  return PreviewIVSView;
}
