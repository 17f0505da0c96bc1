import { Service } from '@/appkit';
import { runFFmpeg } from './ffmpegKit';

/** What the share video needs of FFmpeg. */
export interface VideoEncoderPort {
  /** Runs one FFmpeg command given as its arguments; true on success. */
  run(args: string[]): Promise<boolean>;
}

/** The app's encoder; tests register another under this class. */
@Service()
export class VideoEncoder implements VideoEncoderPort {
  run(args: string[]): Promise<boolean> {
    return runFFmpeg(args);
  }
}
