/*
 * Builds the events for levels, achievements, app ratings, reminders and journey photos, plus a
 * free-form Klaviyo metric. Each builder is a pure function from its input to an event; some fill
 * one half, others both. Where both halves name the devices, the text is formatted once and
 * shared, so the two cannot differ.
 */
import { formatDevices, type AnalyticsDevice } from './formatDevices';
import type { AnalyticsEvent, KlaviyoProperties } from './types';

export function LevelUpAnalytics({ level }: { level: number }): AnalyticsEvent {
  return { firebase: { name: 'level_up', params: { level } } };
}

export function UnlockAchievementAnalytics({
  achievementId,
  achievementName,
  stackableLevel,
  achievementType,
}: {
  achievementId: string;
  achievementName: string;
  stackableLevel: number;
  achievementType: string;
}): AnalyticsEvent {
  return {
    firebase: {
      name: 'unlock_achievement',
      params: {
        achievement_id: achievementId,
        achievement_name: achievementName,
        stackable_level: stackableLevel,
        achievement_type: achievementType,
      },
    },
  };
}

/** The store rating prompt's own answer. */
export function RateAppAnalytics({
  success,
  error,
}: {
  success: boolean;
  error?: string | null;
}): AnalyticsEvent {
  // Both fields are passed on as given, so a null error stays in the parameters as null.
  return { firebase: { name: 'rate_app', params: { success, error } } };
}

export function ReminderAddedAnalytics({
  title,
  weekdays,
  time,
}: {
  title: string;
  /** English day names, "Monday" to "Sunday". */
  weekdays: readonly string[];
  time: string;
}): AnalyticsEvent {
  // Firebase gets full day names and Klaviyo their first three characters: "Monday" and "Friday"
  // become "Monday, Friday" and "Mon, Fri". `Array.from` splits by code point, so a surrogate pair
  // is not cut in half. The time goes to Firebase alone.
  return {
    firebase: {
      name: 'reminder_added',
      params: { title, week_days: weekdays.join(', '), time },
    },
    klaviyo: {
      name: 'Reminder added',
      properties: {
        'Reminder Title': title,
        'Reminder Days': weekdays
          .map(day => Array.from(day).slice(0, 3).join(''))
          .join(', '),
      },
    },
  };
}

export function JourneyViewedPhotoAnalytics({
  durationInSeconds,
  devices,
}: {
  durationInSeconds: number;
  devices?: readonly AnalyticsDevice[] | null;
}): AnalyticsEvent {
  // Undefined without a list, "" for an empty one. A device without a model name leaves an empty
  // place, as in "Wand, ".
  const formattedDevices = formatDevices(devices);
  return {
    firebase: {
      name: 'journey_viewed_photo',
      params: {
        duration_in_seconds: Math.round(durationInSeconds),
        formatted_devices: formattedDevices,
      },
    },
    klaviyo: {
      name: 'Viewed after pictures',
      properties: { Devices: formattedDevices },
    },
  };
}

export function JourneyViewedPhotoComparisonAnalytics({
  durationInSeconds,
  treatmentId,
  treatmentName,
  devices,
}: {
  durationInSeconds: number;
  treatmentId: string;
  treatmentName: string;
  devices?: readonly AnalyticsDevice[] | null;
}): AnalyticsEvent {
  const formattedDevices = formatDevices(devices);
  // The duration is rounded to whole seconds, so 2.4 gives 2 and 2.5 gives 3. Klaviyo gets the
  // treatment's id but neither its name nor the duration.
  return {
    firebase: {
      name: 'journey_viewed_photo_comparison',
      params: {
        duration_in_seconds: Math.round(durationInSeconds),
        treatment_id: treatmentId,
        treatment_name: treatmentName,
        formatted_devices: formattedDevices,
      },
    },
    klaviyo: {
      name: 'Viewed comparison pictured',
      properties: { Devices: formattedDevices, 'Treatment Id': treatmentId },
    },
  };
}

/** A Klaviyo-only metric; the properties are copied, not changed. */
export function KlaviyoCustomEventAnalytics({
  name,
  properties,
}: {
  name: string;
  properties?: KlaviyoProperties;
}): AnalyticsEvent {
  // Without properties the key is left out altogether; an empty object is truthy and stays as an
  // empty record. The copy is shallow, so nested values are still shared with the caller.
  return {
    klaviyo: properties ? { name, properties: { ...properties } } : { name },
  };
}
