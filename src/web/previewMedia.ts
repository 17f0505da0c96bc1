/**
 * The bytes of media the preview's file system downloaded, by path, so that
 * the preview's video view can play a cached file as the phone plays it.
 */
const media = new Map<string, { blob: Blob; url?: string }>();

export function keepMedia(path: string, blob: Blob): void {
  forgetMedia(path);
  media.set(path, { blob });
}

export function forgetMedia(path: string): void {
  [...media.keys()]
    .filter(kept => kept === path || kept.startsWith(`${path}/`))
    .forEach(kept => {
      const entry = media.get(kept);
      if (entry?.url) {
        URL.revokeObjectURL(entry.url);
      }
      media.delete(kept);
    });
}

/** The bytes kept for a file, or undefined for anything else. */
export function mediaBlob(path: string): Blob | undefined {
  return media.get(path)?.blob;
}

/** A playable address of a kept file, or undefined for anything else. */
export function mediaAddress(path: string): string | undefined {
  const entry = media.get(path.replace(/^file:\/\//, ''));
  if (!entry) {
    return undefined;
  }
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}
