import { isPlainRecord } from '@/appkit';

/** The signed-in user as stored under "sessionStore-userData"; never holds a token. */
export type User = {
  id: string;
  name: string;
  email: string;
  beforeAndAfterImageEnabled: boolean;
  keepAwakeDuringTreatmentEnabled: boolean;
  firstName?: string;
  lastName?: string;
};

const TEXT_FIELDS = ['name', 'email', 'firstName', 'lastName'] as const;
const FLAG_FIELDS = [
  'beforeAndAfterImageEnabled',
  'keepAwakeDuringTreatmentEnabled',
] as const;

/**
 * A stored user record, or none when it is no record. Older builds and other
 * hands may have written any field: a named field of the wrong kind is left
 * out (a setting then takes its default), so pages never draw a record as a
 * name; every other field, the id too, is kept as it was.
 */
export function decodeStoredUser(value: unknown): Partial<User> | null {
  if (!isPlainRecord(value)) {
    return null;
  }
  const user: Record<string, unknown> = { ...value };
  TEXT_FIELDS.forEach(field => {
    if (field in user && typeof user[field] !== 'string') {
      delete user[field];
    }
  });
  FLAG_FIELDS.forEach(field => {
    if (field in user && typeof user[field] !== 'boolean') {
      delete user[field];
    }
  });
  return user as Partial<User>;
}
