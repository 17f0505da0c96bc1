/**
 * The share video's encoder for tests: Debian's `ffmpeg` with the app's own
 * argument list, started without a shell. A machine without `ffmpeg` makes
 * the run reject, so the tests that need it fail rather than skip.
 */
import { spawn } from 'child_process';
import type { VideoEncoderPort } from '@/features/journey/share/VideoEncoder';

export const nodeFfmpegEncoder: VideoEncoderPort = {
  run(args: string[]): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const child = spawn(
        'ffmpeg',
        ['-hide_banner', '-loglevel', 'error', ...args],
        {
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      child.stderr.resume();
      child.on('error', reject);
      child.on('close', code => resolve(code === 0));
    });
  },
};

/** Runs a program to completion and gives its standard output; rejects when it fails. */
export function runTool(program: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', chunk => {
      out += String(chunk);
    });
    child.stderr.on('data', chunk => {
      err += String(chunk);
    });
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${program} ended with ${code}: ${err}`)),
    );
  });
}
