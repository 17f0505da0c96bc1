// The one importer of the share library; the browser build swaps this file.
import Share from 'react-native-share';
import type { ShareOptions, ShareResult } from './shareTypes';

export type { ShareOptions, ShareResult } from './shareTypes';

/**
 * Opens the system share sheet. With `failOnCancel` false a dismissal
 * resolves with `dismissed`; without it the library's own default applies.
 */
export async function openShareSheet({
  url,
  message,
  title,
  failOnCancel,
}: ShareOptions): Promise<ShareResult> {
  const result = await Share.open({
    url,
    message,
    title,
    ...(failOnCancel === undefined ? {} : { failOnCancel }),
  });
  return {
    success: result.success === true,
    dismissed: result.dismissedAction === true,
  };
}
