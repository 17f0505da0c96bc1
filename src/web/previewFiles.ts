import { keepMedia } from './previewMedia';

/**
 * The preview's files by path, kept in memory for the page's life: text as
 * written, bytes one character per byte. The file-system twin owns their
 * use; the preview's camera and photo picker put pictures here.
 */
export const previewFiles = new Map<string, string>();

/**
 * Puts bytes in place as a file (a picture the preview's camera took or its
 * photo picker read), also kept as media for the pages that draw the file.
 */
export function writePreviewBytes(
  path: string,
  bytes: Uint8Array,
  type = '',
): void {
  keepMedia(path, new Blob([bytes as BlobPart], { type }));
  let text = '';
  bytes.forEach(byte => {
    text += String.fromCharCode(byte);
  });
  previewFiles.set(path, text);
}
