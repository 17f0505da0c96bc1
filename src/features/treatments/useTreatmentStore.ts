import type {
  AttachmentFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import {
  TreatmentStore,
  useStore,
  type TreatmentActions,
  type TreatmentState,
} from '@/data/stores';
import type { TreatmentDetail } from './mapTreatmentDetail';

/**
 * The run's device: the required model matching the user's selected device,
 * with that device's picture (else the model's) and its alternative mode.
 * Without a matching model it holds only the picture and the mode.
 */
export type TreatmentDevice = Partial<DeviceModelFragment> & {
  alternativeMode?: boolean;
};

export type TreatmentRunState = Omit<
  TreatmentState,
  'treatment' | 'selectedDevice' | 'currentAttachment'
> & {
  treatment?: TreatmentDetail;
  selectedDevice?: TreatmentDevice;
  currentAttachment?: AttachmentFragment;
};

export type TreatmentRunActions = Omit<
  TreatmentActions,
  'setTreatment' | 'setTreatmentDevice' | 'setCurrentAttachment'
> & {
  setTreatment: (treatment: TreatmentDetail) => TreatmentRunState;
  setTreatmentDevice: (device: TreatmentDevice) => TreatmentRunState;
  setCurrentAttachment: (attachment: AttachmentFragment) => TreatmentRunState;
};

/**
 * `TreatmentStore` with the records this feature puts in it typed; the store
 * itself keeps them opaque, and only this feature writes them.
 */
export function useTreatmentStore(): [TreatmentRunState, TreatmentRunActions] {
  const [state, actions] = useStore(TreatmentStore);
  return [state as TreatmentRunState, actions as TreatmentRunActions];
}
