/**
 * The browser preview's build configuration: the demo backend's addresses, on
 * the page's own origin (the preview server passes those paths on to it).
 * The legal texts and the shop's pages come from the demo backend too; the
 * other links and the vendor ids are placeholders: nothing here reaches a
 * real service.
 */
const origin = globalThis.location?.origin ?? 'http://127.0.0.1';

export const DEMO_STOREFRONT_TOKEN = 'demo-storefront-token';

export const buildConfigValues: Readonly<Record<string, string | undefined>> = {
  BASE_URL: `${origin}/backend`,
  SHOPIFY_BASE_URL: `${origin}/storefront/api/2026-04/graphql.json`,
  API_TOKEN: DEMO_STOREFRONT_TOKEN,
  KLAVIYO_COMPANY_ID: 'preview',
  KLAVIYO_BASE_URL: `${origin}/klaviyo`,
  CLARITY_PROJECT_ID_ANDROID: 'preview-android',
  CLARITY_PROJECT_ID_IOS: 'preview-ios',
  FIRESTORE_COLLECTION: 'preview',
  GOOGLE_PLAY_LINK: 'https://play.example.invalid/quvela',
  APP_STORE_LINK: 'https://apps.example.invalid/quvela',
  GOOGLE_PLACES_BASE_URL: `${origin}/places`,
  GOOGLE_PLACES_API_KEY: 'preview',
  ZOWIE_INSTANCE_ID: 'preview',
  ZOWIE_HOST: 'chat.example.invalid',
  SOCIAL_REDIRECT_URL: `${origin}/social`,
  GOOGLE_PACKAGE_NAME: 'com.quvela.preview',
  APPLE_APP_ID: '0',
  CHECKOUT_TERMS_URL: `${origin}/legal/terms`,
  CHECKOUT_PRIVACY_URL: `${origin}/legal/privacy`,
  WARRANTY_URL: `${origin}/storefront/web/pages/warranty-returns`,
  SUPPORT_FAQ_URL: `${origin}/storefront/web/pages/faq`,
  SUPPORT_CONTACT_URL: `${origin}/storefront/web/pages/contact-us-page`,
  SUPPORT_TERMS_URL: `${origin}/legal/terms`,
  SUPPORT_PRIVACY_URL: `${origin}/legal/privacy`,
  CLIENT_CARE_EMAIL: 'care@example.invalid',
  DOCUMENT_VIEWER_URL: 'https://docs.example.invalid/gview',
};
