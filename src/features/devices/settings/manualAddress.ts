import { appConfig } from '@/app/config';
import type { AppPlatform } from '@/appkit';

/** Only manuals served over https are listed. */
export function isSafeManualUrl(manualUrl: string): boolean {
  try {
    return new URL(manualUrl).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Where a manual opens: Android's web view cannot show a PDF itself, so it
 * goes through the hosted document viewer, the manual's address encoded.
 */
export function manualAddress(
  manualUrl: string,
  platform: AppPlatform,
): string {
  return platform === 'android'
    ? `${appConfig.DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent(
        manualUrl,
      )}`
    : manualUrl;
}
