import { reportUnavailable } from '@/web/previewCalls';

/** The browser has no FFmpeg: no video is made, and the page says so. */
export async function runFFmpeg(args: string[]): Promise<boolean> {
  reportUnavailable('FFmpeg', 'executeWithArguments', args);
  return false;
}
