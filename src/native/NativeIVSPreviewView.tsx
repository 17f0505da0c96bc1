import React, { useImperativeHandle, useRef } from 'react';
import {
  Platform,
  UIManager,
  findNodeHandle,
  requireNativeComponent,
  type HostComponent,
} from 'react-native';
import {
  IVS_PREVIEW_VIEW,
  type IVSPreviewViewHandle,
  type IVSPreviewViewProps,
} from './ivsPreviewViewTypes';

let host: HostComponent<IVSPreviewViewProps> | undefined;

// A view manager may be registered once per name: the host is made on first use.
function hostComponent(): HostComponent<IVSPreviewViewProps> {
  if (!host) {
    host = requireNativeComponent<IVSPreviewViewProps>(IVS_PREVIEW_VIEW);
  }
  return host;
}

/**
 * Android addresses the command by its name; iOS by the id its view manager's
 * configuration gives for it.
 */
export function startCommand(): string | number {
  if (Platform.OS === 'ios') {
    const config = UIManager.getViewManagerConfig(IVS_PREVIEW_VIEW) as
      | { Commands?: Record<string, number> }
      | undefined;
    const id = config?.Commands?.start;
    if (id === undefined) {
      throw new Error(`${IVS_PREVIEW_VIEW} declares no "start" command`);
    }
    return id;
  }
  return 'start';
}

/** The app's native live-video view, commanded through the UI manager. */
export function NativeIVSPreviewView({
  ref,
  ...props
}: IVSPreviewViewProps & { ref?: React.Ref<IVSPreviewViewHandle> }) {
  const Host = hostComponent();
  const view = useRef<React.ComponentRef<typeof Host>>(null);
  useImperativeHandle(ref, () => ({
    start(participantToken: string) {
      const tag = findNodeHandle(view.current);
      if (tag == null) {
        throw new Error(`${IVS_PREVIEW_VIEW} is not mounted`);
      }
      UIManager.dispatchViewManagerCommand(tag, startCommand(), [
        participantToken,
      ]);
    },
  }));
  return <Host ref={view} {...props} />;
}
