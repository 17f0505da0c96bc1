/**
 * Turns the browser's language list into locale records: "pt-BR" gives language "pt" and country
 * "BR".
 */
type Locale = {
  languageCode: string;
  languageTag: string;
  countryCode?: string;
  isRTL: boolean;
};

/** The browser's preferred languages, in the library's shape. */
export function getLocales(): Locale[] {
  // Without a navigator or its list, the result is empty.
  const tags = globalThis.navigator?.languages ?? [];
  return tags.map(tag => {
    const [language, country] = tag.split('-');
    return {
      languageCode: language.toLowerCase(),
      languageTag: tag,
      countryCode: country?.toUpperCase(),
      isRTL: false,
    };
  });
}
