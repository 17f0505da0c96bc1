/** Where the demo backend serves the story videos' media. */
export const DEMO_MEDIA_PATH = '/media';

/**
 * Seconds of a quiet tone as 8 kHz, 8-bit mono WAV: media a browser's video
 * element plays without codecs.
 */
export function toneWav(seconds = 1): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block size
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    wav[44 + i] =
      128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return wav;
}

/** "/media/<name>-<seconds>s.wav": a tone that long; anything else is missing. */
export function mediaAnswer(path: string): Buffer | null {
  const match = /^\/([a-z0-9-]+)-(\d{1,2})s\.wav$/.exec(path);
  if (!match) {
    return null;
  }
  return toneWav(Number(match[2]));
}
