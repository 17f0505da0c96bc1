/** Only these load inside the app's web views. */
const LOADABLE = /^https?:\/\//i;
/** Handed to the phone's own apps instead of loading. */
const HANDED_TO_SYSTEM = /^(mailto|tel):/i;

export const isLoadableAddress = (url: unknown): url is string =>
  typeof url === 'string' && LOADABLE.test(url.trim());

export const isSystemAddress = (url: string) => HANDED_TO_SYSTEM.test(url);
