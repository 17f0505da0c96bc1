import { reportUnavailable } from '@/web/previewCalls';

/** A page gets no push token: said in the page, and none is handed out. */
export async function getPushToken(): Promise<string | null> {
  reportUnavailable('Messaging', 'getToken');
  return null;
}
