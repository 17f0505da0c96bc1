/** Where the demo backend serves its media. */
export const DEMO_MEDIA_PATH = '/media';

/**
 * The origin seed addresses are written against. Every answer carries them
 * made whole with the origin the request came to, so no seeded address
 * leaves the machine.
 */
export const SEED_ORIGIN = 'http://seed-origin.invalid';

/** A seeded picture: drawn by the backend from its name. */
export const seedPicture = (name: string) =>
  `${SEED_ORIGIN}${DEMO_MEDIA_PATH}/pictures/${name}.svg`;

/** A seeded video: the committed clip, under its own name. */
export const seedVideo = (name: string) =>
  `${SEED_ORIGIN}${DEMO_MEDIA_PATH}/videos/${name}.webm`;

/**
 * Seed addresses the app takes over https only (firmware): the same origin
 * with https, which the preview's file system reaches on the page's origin.
 */
export const SEED_SECURE_ORIGIN = 'https://seed-origin.invalid';

/** A seeded file of any other kind (manuals). */
export const seedFile = (name: string) =>
  `${SEED_ORIGIN}${DEMO_MEDIA_PATH}/files/${name}`;

/** A seeded file the app fetches over https only. */
export const seedSecureFile = (name: string) =>
  `${SEED_SECURE_ORIGIN}${DEMO_MEDIA_PATH}/files/${name}`;

/** Seed addresses in `text` made whole with `origin` ("http://host:port"). */
export function withOrigin(text: string, origin: string): string {
  return text
    .split(SEED_ORIGIN)
    .join(origin)
    .split(SEED_SECURE_ORIGIN)
    .join(origin.replace(/^http:/, 'https:'));
}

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
