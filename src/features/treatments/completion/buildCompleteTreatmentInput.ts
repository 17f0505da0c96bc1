import { getTimezone } from '@/app/notifications';
import { uuidV4 } from '@/appkit';
import type { CompleteTreatmentInput } from '@/data/graphql/documents';

type DateField = Date | string | null;

/** What a caller knows of a finished treatment; absent or null is left out. */
export type CompleteTreatmentFields = {
  treatmentId?: string | null;
  treatmentTitle?: string | null;
  deviceId?: string | null;
  modelId?: string | null;
  startDate?: DateField;
  endDate?: DateField;
  /** The phone's offset now when not given. */
  timezone?: number | null;
  /** Seconds, sent as their shortest decimal text. */
  totalRunningTime?: number | null;
  beforeImageData?: string | null;
  halfwayImageData?: string | null;
  afterImageData?: string | null;
  markedAsCompleted?: boolean | null;
  /** The record's id; a retry passes the first send's id again. New when absent. */
  treatmentUid?: string | null;
};

const asText = (value: Date | string) =>
  value instanceof Date ? value.toISOString() : value;

const given = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/**
 * The `input` of `CompleteTreatment` as sent: fields left absent or null are
 * dropped ("" is a value), the end is now and the flag false when not given,
 * dates become ISO texts with milliseconds, and the id is new unless given,
 * so that the backend can recognise a send it has already recorded.
 */
export function buildCompleteTreatmentInput(
  fields: CompleteTreatmentFields,
): CompleteTreatmentInput {
  const now = new Date();
  const input: Record<string, unknown> = {};
  const texts = [
    'treatmentId',
    'treatmentTitle',
    'deviceId',
    'modelId',
    'beforeImageData',
    'halfwayImageData',
    'afterImageData',
  ] as const;
  texts.forEach(key => {
    if (given(fields[key])) {
      input[key] = fields[key];
    }
  });
  if (given(fields.startDate)) {
    input.startDate = asText(fields.startDate);
  }
  input.endDate = given(fields.endDate)
    ? asText(fields.endDate)
    : now.toISOString();
  input.timezone = given(fields.timezone) ? fields.timezone : getTimezone(now);
  if (given(fields.totalRunningTime)) {
    input.totalRunningTime = String(fields.totalRunningTime);
  }
  input.markedAsCompleted = fields.markedAsCompleted ?? false;
  input.treatmentUid = fields.treatmentUid || uuidV4();
  return input as CompleteTreatmentInput;
}
