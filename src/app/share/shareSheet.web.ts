import { recordCall } from '@/web/previewCalls';
import type { ShareOptions, ShareResult } from './shareTypes';

export type { ShareOptions, ShareResult } from './shareTypes';

/**
 * The browser has no system share sheet: the call is recorded and answered
 * as a sheet the user closed, so the page goes on as after a dismissal.
 */
export async function openShareSheet(
  options: ShareOptions,
): Promise<ShareResult> {
  recordCall('Share', 'open', options);
  return { success: false, dismissed: true };
}
