import type { TreatmentImageStage } from '@/analytics/treatmentAnalytics';
import type { StateHandle } from './createStore';

/**
 * Records of the treatments subsystem that this store keeps whole and never
 * reads: the prepared treatment, the run's device entry and attachment head.
 */
export type TreatmentDetail = object;
export type TreatmentDevice = object;
export type TreatmentAttachment = object;

export type TreatmentImage = {
  /** The photo's file name. */
  name: string;
  stage: TreatmentImageStage;
  /** Its local path. */
  url: string;
};

/** The running guided treatment; memory only, every field absent at start. */
export type TreatmentState = {
  treatment?: TreatmentDetail;
  selectedDevice?: TreatmentDevice;
  currentAttachment?: TreatmentAttachment;
  startDate?: Date;
  imagesData?: Partial<Record<TreatmentImageStage, TreatmentImage>>;
  currentSectionIndex?: number;
  /** Seconds of step video played. */
  totalRunningTime?: number;
  videosPaths?: string[];
  treatmentUid?: string;
};

/** Each returns a copy of the state after the change. */
export type TreatmentActions = {
  setTreatment: (treatment: TreatmentDetail) => TreatmentState;
  setTreatmentDevice: (device: TreatmentDevice) => TreatmentState;
  setCurrentAttachment: (attachment: TreatmentAttachment) => TreatmentState;
  setStartDate: (date: Date) => TreatmentState;
  setImageData: (image: TreatmentImage) => TreatmentState;
  updateCurrentSectionIndex: (index: number) => TreatmentState;
  updateTotalRunningTime: (seconds?: number) => TreatmentState;
  updateVideosPaths: (paths: string[]) => TreatmentState;
  setTreatmentUid: (uid: string) => TreatmentState;
  clearTreatment: () => void;
};

/** Added when the steps page reports no played seconds. */
const NO_SECONDS = 0.01;

export function TreatmentStore({
  state,
  setState,
}: StateHandle<TreatmentState>): TreatmentActions {
  // Until the first clear, a missing total counts as the app's old 0.01 start.
  let cleared = false;

  const set = (partial: Partial<TreatmentState>): TreatmentState => {
    setState(partial);
    return { ...state };
  };

  return {
    setTreatment: treatment => set({ treatment }),
    setTreatmentDevice: selectedDevice => set({ selectedDevice }),
    setCurrentAttachment: currentAttachment => set({ currentAttachment }),
    setStartDate: startDate => set({ startDate }),
    setImageData: image =>
      set({ imagesData: { ...state.imagesData, [image.stage]: image } }),
    updateCurrentSectionIndex: currentSectionIndex =>
      set({ currentSectionIndex }),
    updateTotalRunningTime(seconds) {
      const added =
        typeof seconds === 'number' && !Number.isNaN(seconds)
          ? seconds
          : NO_SECONDS;
      const total = state.totalRunningTime ?? (cleared ? 0 : NO_SECONDS);
      return set({ totalRunningTime: total + added });
    },
    updateVideosPaths: videosPaths => set({ videosPaths }),
    setTreatmentUid: treatmentUid => set({ treatmentUid }),
    clearTreatment() {
      cleared = true;
      setState({
        treatment: undefined,
        currentAttachment: undefined,
        currentSectionIndex: undefined,
        totalRunningTime: undefined,
        startDate: undefined,
        treatmentUid: undefined,
        imagesData: undefined,
      });
    },
  };
}
