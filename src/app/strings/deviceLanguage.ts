import { getLocales } from './localize';

/** Language code of the device's first preferred locale; "en" when it has none. */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode || 'en';
}

/**
 * The device's first preferred locale as a language tag, for comparing and
 * changing the case of texts; undefined (the runtime's default) when there is
 * none or the runtime cannot use it.
 */
export function deviceLocaleTag(): string | undefined {
  const tag = getLocales()[0]?.languageTag;
  if (!tag) {
    return undefined;
  }
  try {
    'a'.localeCompare('b', tag);
    return tag;
  } catch {
    return undefined;
  }
}
