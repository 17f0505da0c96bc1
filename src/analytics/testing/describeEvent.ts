import type { AnalyticsEvent } from '../types';

type Entries = [string, unknown][];

export type EventShape = {
  firebase?: [string, Entries];
  klaviyo?: [string, Entries];
};

const present = (record: object | undefined): Entries =>
  Object.entries(record ?? {}).filter(([, value]) => value !== undefined);

/**
 * An event as name plus ordered entries of its present values, so that one
 * `toEqual` checks names, values and key order; a missing or null half is
 * left out.
 */
export function describeEvent(event: AnalyticsEvent): EventShape {
  const shape: EventShape = {};
  if (event.firebase) {
    shape.firebase = [event.firebase.name, present(event.firebase.params)];
  }
  if (event.klaviyo) {
    shape.klaviyo = [event.klaviyo.name, present(event.klaviyo.properties)];
  }
  return shape;
}
