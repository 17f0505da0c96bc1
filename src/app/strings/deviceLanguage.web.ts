/** Language code of the browser's first preferred language; "en" when none. */
export function deviceLanguageCode(): string {
  const tag =
    globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag?.split('-')[0]?.toLowerCase() || 'en';
}
