import { RedirectType } from '@/app/redirects';

/** The analytics promotion type of each in-app destination; null for none. */
export const mapPromotionType: Record<RedirectType, string | null> = {
  [RedirectType.BLOG]: 'blog',
  [RedirectType.BLUETOOTH_SETTINGS]: null,
  [RedirectType.FEATURED]: 'featured',
  [RedirectType.ROUTINE]: 'routine',
  [RedirectType.SETTINGS]: null,
  [RedirectType.SHOP_CATEGORY]: 'shop',
  [RedirectType.SHOP_PRODUCT]: 'shop',
  [RedirectType.TREATMENT]: 'treatment',
  [RedirectType.TREATMENTS]: 'treatments',
  [RedirectType.URL]: 'url',
  [RedirectType.VIDEO_URL_EXTERNAL]: 'url',
  [RedirectType.ADD_DEVICE]: null,
  [RedirectType.MY_JOURNEY]: null,
  [RedirectType.INTAKE_FORM]: null,
  [RedirectType.LIVE_LIFT]: null,
  [RedirectType.LIVE_LIFT_RSVP]: null,
  [RedirectType.SHOP_CART]: null,
};
