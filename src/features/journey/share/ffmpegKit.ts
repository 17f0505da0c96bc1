// The one importer of the FFmpeg kit; the browser build swaps this file. The
// kit is retired upstream and ships no binaries: a device build supplies them.
import { FFmpegKit, ReturnCode } from 'ffmpeg-kit-react-native';

/** Runs FFmpeg with the argument list; true when it ends successfully. */
export async function runFFmpeg(args: string[]): Promise<boolean> {
  const session = await FFmpegKit.executeWithArguments(args);
  return ReturnCode.isSuccess(await session.getReturnCode());
}
