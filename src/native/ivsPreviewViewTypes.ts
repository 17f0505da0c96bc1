import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name the native part registers its view manager under. */
export const IVS_PREVIEW_VIEW = 'IVSPreviewView';

/** The view's events; the page reads none of their payloads. */
export interface IVSPreviewViewEvents {
  /** The live video has begun to show. */
  onStreamAdded?: () => void;
  /** The live video has stopped. */
  onStreamRemoved?: () => void;
  onConnectionStatusChanged?: () => void;
  /** The view failed. */
  onError?: () => void;
}

export interface IVSPreviewViewProps extends IVSPreviewViewEvents {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The view's one command. */
export interface IVSPreviewViewHandle {
  /** Plays the event the participant token admits to. */
  start(participantToken: string): void;
}

export type IVSPreviewViewComponent = ComponentType<
  IVSPreviewViewProps & { ref?: Ref<IVSPreviewViewHandle> }
>;
