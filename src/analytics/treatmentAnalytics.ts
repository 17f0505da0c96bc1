/*
 * Builds the analytics events for treatments and routines, each with a Firebase half and a Klaviyo
 * half that use their own names and keys. Most treatment builders pass their input and a few
 * event-specific parts to treatmentEvent, which looks up the selected device in the library, maps
 * it and merges everything in a fixed order. Routine builders share routineEvent in the same way,
 * while the favorited event is put together directly and carries no device data. The builders only
 * return the event; passing it on is left to the caller.
 */
import { mapDeviceToTreatmentAnalytics } from './deviceAnalytics';
import { formatDevices, type AnalyticsDevice } from './formatDevices';
import type {
  AnalyticsEvent,
  FirebaseParams,
  KlaviyoProperties,
} from './types';

export enum TreatmentImageStage {
  Before = 'Before',
  Halfway = 'Half-Way',
  After = 'After',
}

/**
 * Each back end has its own spelling: the stage 'Half-Way' is reported as 'half-way' to Firebase
 * and as 'Halfway' to Klaviyo. The Record type makes the compiler demand an entry for a newly
 * added stage.
 */
const PICTURE_SECTIONS: Record<
  TreatmentImageStage,
  { firebase: string; klaviyo: string }
> = {
  [TreatmentImageStage.Before]: { firebase: 'before', klaviyo: 'Before' },
  [TreatmentImageStage.Halfway]: { firebase: 'half-way', klaviyo: 'Halfway' },
  [TreatmentImageStage.After]: { firebase: 'after', klaviyo: 'After' },
};

/** The texts of the sections a running treatment can be left from. */
export const TREATMENT_SECTIONS: ReadonlyMap<string, string> = new Map([
  ['apply_activator', 'Apply your Microcurrent Activator'],
  ['change_attachments', 'Change attachments'],
  ['power_off', 'Power off'],
  ['treatment_playing', 'Treatment Playing'],
  ['treatment_view', 'Treatment view'],
]);

/** Callers pass the selected `TreatmentDevice`, or just its model id. */
export type SelectedTreatmentDevice = { deviceModelId?: string | null };

/**
 * `devices` is the whole library, not just the devices used; both it and the selection may be
 * missing, and the event is still built.
 */
export type TreatmentAnalyticsInput = {
  treatmentId: string;
  treatmentName: string;
  selectedDevice?: SelectedTreatmentDevice | null;
  devices?: readonly AnalyticsDevice[] | null;
};

/**
 * The first device of the library with the selected model; the selected
 * device itself is never described. No model id matches nothing.
 */
export function findMatchedDevice(
  selectedDevice?: SelectedTreatmentDevice | null,
  devices?: readonly AnalyticsDevice[] | null,
): AnalyticsDevice | undefined {
  const modelId = selectedDevice?.deviceModelId;
  // An empty model id stops here too. Without this check an undefined id would equal the `modelId`
  // of a library entry that has none.
  if (!modelId || !devices) {
    return undefined;
  }
  return devices.find(device => device.modelId === modelId);
}

/**
 * The optional groups are named after the place where treatmentEvent spreads them, so choosing a
 * group decides both the back end and the position of a key.
 */
type TreatmentEventParts = {
  firebaseName: string;
  klaviyoName: string;
  /** Firebase parameters between `treatment_id` and `treatment_name`. */
  beforeName?: FirebaseParams;
  /** Firebase parameters after `formatted_devices`. */
  extraParams?: FirebaseParams;
  /** Klaviyo properties between "Treatment Id" and "Devices". */
  beforeDevices?: KlaviyoProperties;
  /** Klaviyo properties after "Devices". */
  afterDevices?: KlaviyoProperties;
};

/**
 * Merges the shared fields with the parts of one event. Later spreads win on equal keys:
 * `treatment_id` overrides a device parameter of that name, and `extraParams` overrides everything
 * before it. A group left out spreads as nothing.
 */
function treatmentEvent(
  {
    treatmentId,
    treatmentName,
    selectedDevice,
    devices,
  }: TreatmentAnalyticsInput,
  parts: TreatmentEventParts,
): AnalyticsEvent {
  // The mapper is called even without a match and then gets undefined, so it has to return both
  // objects in that case as well.
  const { params, properties } = mapDeviceToTreatmentAnalytics(
    findMatchedDevice(selectedDevice, devices),
  );
  // Formats the full library rather than the matched device, once, so both halves report the same
  // value.
  const formattedDevices = formatDevices(devices);
  return {
    firebase: {
      name: parts.firebaseName,
      params: {
        ...params,
        treatment_id: treatmentId,
        ...parts.beforeName,
        treatment_name: treatmentName,
        formatted_devices: formattedDevices,
        ...parts.extraParams,
      },
    },
    klaviyo: {
      name: parts.klaviyoName,
      properties: {
        ...properties,
        'Treatment Id': treatmentId,
        ...parts.beforeDevices,
        Devices: formattedDevices,
        ...parts.afterDevices,
      },
    },
  };
}

/**
 * Fills `treatment_step_name` for events that have no step of their own. The object is shared
 * between builders, which is fine as long as it is only spread and not changed.
 */
const UNKNOWN_STEP = { treatment_step_name: 'unknown' };

export function TreatmentStartedAnalytics(input: TreatmentAnalyticsInput) {
  return treatmentEvent(input, {
    firebaseName: 'treatment_started',
    klaviyoName: 'Treatment started',
    beforeName: UNKNOWN_STEP,
    beforeDevices: { 'Before Picture': false },
  });
}

/**
 * The step name reaches both back ends, before the treatment name in Firebase and after "Devices"
 * in Klaviyo.
 */
export function TreatmentStepStartedAnalytics(
  input: TreatmentAnalyticsInput & { stepName: string },
) {
  return treatmentEvent(input, {
    firebaseName: 'treatment_step_started',
    klaviyoName: 'Treatment step started',
    beforeName: { treatment_step_name: input.stepName },
    afterDevices: { 'Step Name': input.stepName },
  });
}

export function TreatmentAttachmentChangedAnalytics(
  input: TreatmentAnalyticsInput,
) {
  return treatmentEvent(input, {
    firebaseName: 'treatment_attachment_changed',
    klaviyoName: 'Treatment Attachment changed',
    beforeName: UNKNOWN_STEP,
  });
}

export function TreatmentPhotoAnalytics(
  input: TreatmentAnalyticsInput & { treatmentStage: TreatmentImageStage },
) {
  // A stage outside the enum at run time finds no entry; the optional chaining below then reports
  // an undefined section instead of throwing.
  const section = PICTURE_SECTIONS[input.treatmentStage];
  return treatmentEvent(input, {
    firebaseName: 'treatment_photo',
    klaviyoName: 'Treatment picture taken',
    beforeName: UNKNOWN_STEP,
    extraParams: { picture_section: section?.firebase },
    afterDevices: { 'Picture Section': section?.klaviyo },
  });
}

export function TreatmentSeeResultsAnalytics(input: TreatmentAnalyticsInput) {
  return treatmentEvent(input, {
    firebaseName: 'treatment_see_results',
    klaviyoName: 'Treatment see my results tapped',
    beforeName: UNKNOWN_STEP,
  });
}

export function TreatmentSetReminderAnalytics(input: TreatmentAnalyticsInput) {
  return treatmentEvent(input, {
    firebaseName: 'treatment_set_reminder',
    klaviyoName: 'Treatment set reminder tapped',
    beforeName: UNKNOWN_STEP,
  });
}

export function TreatmentInterruptedAnalytics(
  input: TreatmentAnalyticsInput & { section: string },
) {
  // Turns the key into its text, for example 'power_off' into 'Power off'. An unknown key gives
  // undefined in both halves, and the raw key is not reported.
  const text = TREATMENT_SECTIONS.get(input.section);
  return treatmentEvent(input, {
    firebaseName: 'treatment_interrupted',
    klaviyoName: 'Treatment interrupted',
    beforeName: { section: text },
    afterDevices: { 'Section Interrupted': text },
  });
}

/**
 * The completion details go to Firebase only; the Klaviyo half holds just the device properties,
 * the id and the devices. Flags that are not passed stay undefined and are not turned into false.
 * Unlike most treatment events, this one has no `treatment_step_name`.
 */
export function TreatmentCompletedAnalytics(
  input: TreatmentAnalyticsInput & {
    type?: string;
    markAsCompleteDate?: string | null;
    beforePicture?: boolean;
    afterPicture?: boolean;
    halfWayPicture?: boolean;
  },
) {
  return treatmentEvent(input, {
    firebaseName: 'treatment_completed',
    klaviyoName: 'Treatment completed',
    extraParams: {
      type: input.type,
      mark_as_complete_date: input.markAsCompleteDate,
      before_picture: input.beforePicture,
      after_picture: input.afterPicture,
      half_way_picture: input.halfWayPicture,
    },
  });
}

/**
 * Needs only the id and the name, and the name is left out of the Klaviyo half.
 */
export function TreatmentFavoritedAnalytics({
  treatmentId,
  treatmentName,
}: {
  treatmentId: string;
  treatmentName: string;
}): AnalyticsEvent {
  return {
    firebase: {
      name: 'treatment_favorited',
      params: { treatment_id: treatmentId, treatment_name: treatmentName },
    },
    klaviyo: {
      name: 'Treatment favorited',
      properties: { 'Treatment Id': treatmentId },
    },
  };
}

type RoutineInput = {
  routineId: string;
  routineName: string;
  devices: readonly AnalyticsDevice[];
};

/**
 * Routine counterpart of treatmentEvent: it matches no selected device, so the two routine events
 * differ only in their names.
 */
function routineEvent(
  firebaseName: string,
  klaviyoName: string,
  { routineId, routineName, devices }: RoutineInput,
): AnalyticsEvent {
  const formattedDevices = formatDevices(devices);
  return {
    firebase: {
      name: firebaseName,
      params: {
        routine_id: routineId,
        routine_name: routineName,
        formatted_devices: formattedDevices,
      },
    },
    klaviyo: {
      name: klaviyoName,
      properties: {
        'Routine Id': routineId,
        'Routine Title': routineName,
        'Routine FrontDoor Type': 'routine',
        Devices: formattedDevices,
      },
    },
  };
}

export function RoutineStartedAnalytics(input: RoutineInput) {
  return routineEvent('routine_started', 'Routine started', input);
}

export function RoutineContinuedAnalytics(input: RoutineInput) {
  return routineEvent('routine_continued', 'Routine Continued', input);
}
