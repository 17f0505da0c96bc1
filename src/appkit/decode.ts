/**
 * Readers for values that come from outside the type checker (the native
 * part, files older builds wrote): each answers the typed value or a failure
 * naming the field, and never throws.
 */
export type Decoded<T> = { ok: true; value: T } | { ok: false; field: string };

export type Decoder<T> = (value: unknown) => Decoded<T>;

export const decoded = <T>(value: T): Decoded<T> => ({ ok: true, value });

export const undecoded = <T = never>(field: string): Decoded<T> => ({
  ok: false,
  field,
});

/** An object that is neither null nor a list. */
export function isPlainRecord(
  value: unknown,
): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string =>
  typeof value === 'string';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Absent, null or what `check` accepts. */
export const isOptional =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | null | undefined =>
    value === undefined || value === null || check(value);

/**
 * Checks the named fields of a record and answers it whole (other fields
 * kept as they are), or the first field that fails.
 */
export function decodeFields<T extends object>(
  value: unknown,
  checks: { [K in keyof T]?: (field: unknown) => boolean },
): Decoded<T> {
  if (!isPlainRecord(value)) {
    return undecoded('record');
  }
  for (const [name, check] of Object.entries(checks) as [
    string,
    (field: unknown) => boolean,
  ][]) {
    if (!check(value[name])) {
      return undecoded(name);
    }
  }
  return decoded(value as T);
}

/** The entries of a list that decode, and how many did not; no list is an empty one. */
export function decodeEach<T>(
  value: unknown,
  decode: Decoder<T>,
): { records: T[]; dropped: number } {
  if (!Array.isArray(value)) {
    return { records: [], dropped: 0 };
  }
  const records: T[] = [];
  value.forEach(entry => {
    const result = decode(entry);
    if (result.ok) {
      records.push(result.value);
    }
  });
  return { records, dropped: value.length - records.length };
}
