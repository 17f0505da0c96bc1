import { getLocales } from 'react-native-localize';

/** Language code of the device's first preferred locale; "en" when it has none. */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode || 'en';
}
