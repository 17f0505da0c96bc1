import { reportUnavailable } from '@/web/previewCalls';

/** The browser cannot capture a view into a file: the capture fails, and the page says so. */
export async function captureRef(
  _view: unknown,
  options?: Record<string, unknown>,
): Promise<string> {
  reportUnavailable('ViewShot', 'captureRef', options ?? {});
  throw new Error('The browser preview cannot capture a view');
}
