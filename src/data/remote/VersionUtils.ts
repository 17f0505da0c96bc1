import { appPlatform } from '@/appkit';

/** This platform's minimum build field of the "update" document. */
export function selectPlaformMinVersion():
  | 'androidMinVersion'
  | 'iosMinVersion' {
  return appPlatform() === 'ios' ? 'iosMinVersion' : 'androidMinVersion';
}

/** This platform's latest build field of the "update" document. */
export function selectPlaformLatestVersion():
  | 'androidLatestVersion'
  | 'iosLatestVersion' {
  return appPlatform() === 'ios' ? 'iosLatestVersion' : 'androidLatestVersion';
}

/** A build number, or none for a missing, zero, empty or unreadable value. */
export function toBuildNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}
