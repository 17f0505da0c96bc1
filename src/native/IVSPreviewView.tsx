import React from 'react';
import { linkedIVSPreviewView } from './linkedIVSPreviewView';
import type {
  IVSPreviewViewHandle,
  IVSPreviewViewProps,
} from './ivsPreviewViewTypes';

export {
  IVS_PREVIEW_VIEW,
  type IVSPreviewViewComponent,
  type IVSPreviewViewEvents,
  type IVSPreviewViewHandle,
  type IVSPreviewViewProps,
} from './ivsPreviewViewTypes';
export { IVS_PREVIEW_VIEW_MISSING } from './linkedIVSPreviewView';

/**
 * The native view that plays a live event once started with a participant
 * token; its `ref` takes the "start" command.
 */
export function IVSPreviewView(
  props: IVSPreviewViewProps & { ref?: React.Ref<IVSPreviewViewHandle> },
) {
  const View = linkedIVSPreviewView();
  return <View {...props} />;
}
