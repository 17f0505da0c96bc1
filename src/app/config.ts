import { buildConfigValues } from './buildConfigValues';

/**
 * Build-time configuration, supplied by the build through `.env` files
 * (see `.env.example`). Read through `buildConfigValues`, the one reader of react-native-config.
 */
export const CONFIG_KEYS = [
  'BASE_URL',
  'SHOPIFY_BASE_URL',
  'API_TOKEN',
  'KLAVIYO_COMPANY_ID',
  'KLAVIYO_BASE_URL',
  'CLARITY_PROJECT_ID_ANDROID',
  'CLARITY_PROJECT_ID_IOS',
  'FIRESTORE_COLLECTION',
  'GOOGLE_PLAY_LINK',
  'APP_STORE_LINK',
  'GOOGLE_PLACES_BASE_URL',
  'GOOGLE_PLACES_API_KEY',
  'ZOWIE_INSTANCE_ID',
  'ZOWIE_HOST',
  'SOCIAL_REDIRECT_URL',
  'GOOGLE_PACKAGE_NAME',
  'APPLE_APP_ID',
  'CHECKOUT_TERMS_URL',
  'CHECKOUT_PRIVACY_URL',
  'WARRANTY_URL',
  'SUPPORT_FAQ_URL',
  'SUPPORT_CONTACT_URL',
  'SUPPORT_TERMS_URL',
  'SUPPORT_PRIVACY_URL',
  'CLIENT_CARE_EMAIL',
  'DOCUMENT_VIEWER_URL',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type AppConfig = Readonly<Record<ConfigKey, string>>;

/** Reads every key; a key the build did not supply reads as "". */
export function readAppConfig(
  source: Readonly<Record<string, string | undefined>> = buildConfigValues,
): AppConfig {
  const entries = CONFIG_KEYS.map(key => [key, source[key] ?? ''] as const);
  return Object.freeze(Object.fromEntries(entries)) as AppConfig;
}

export const appConfig: AppConfig = readAppConfig();
