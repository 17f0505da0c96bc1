import { mapRedirect, type BackendRedirect } from '@/app/redirects';
import { mapPromotionType } from '@/features/shop';

/** The Klaviyo metric of a tapped getting-started treatment or banner. */
export const FRONT_DOOR_TAPPED = 'Front door tapped event';

/**
 * The analytics promotion type of a backend redirect: its app destination's
 * type looked up in the promotion table; none without a redirect or for a
 * redirect type the app does not follow.
 */
export function promotionTypeOf(
  redirect: BackendRedirect | null | undefined,
): string | undefined {
  if (!redirect) {
    return undefined;
  }
  const appRedirect = mapRedirect(redirect)[redirect.type];
  return appRedirect
    ? mapPromotionType[appRedirect.type] ?? undefined
    : undefined;
}
