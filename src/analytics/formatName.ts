import type { FirebaseParams, FirebaseParamValue } from './types';

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * Makes a text acceptable as a Firebase name: hyphens and each whitespace
 * character become underscores, accents are dropped, and the result is cut to
 * `max` UTF-16 units. Case and other punctuation are left alone.
 */
export function formatName(text: string, max: number): string {
  return text
    .replace(/-/g, '_')
    .replace(/\s/g, '_')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .slice(0, max);
}

/** Cuts a text to `max` units; every other value comes back as it is. */
export function formatValue<T>(value: T, max: number): T {
  return (typeof value === 'string' ? value.slice(0, max) : value) as T;
}

export type FormatLimits = { name: number; value: number };

/**
 * Cleans every key and cuts every text value of a parameter record. Values
 * inside lists are not touched; when two keys clean to the same name the later
 * entry wins.
 */
export function formatParams(
  params: FirebaseParams,
  limits: FormatLimits,
): FirebaseParams {
  // A Map keeps a key such as "__proto__" an ordinary entry.
  const result = new Map<string, FirebaseParamValue>();
  for (const [key, value] of Object.entries(params)) {
    result.set(
      formatName(key, limits.name),
      formatValue<FirebaseParamValue>(value, limits.value),
    );
  }
  return Object.fromEntries(result);
}
