// What the demo backend serves under its media path; the addresses that lead
// here are made in media.ts, which the journeys load too.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const clips = new Map<string, Buffer>();

/** A committed clip of demo-backend/media, read once. */
function committedClip(file: string): Buffer {
  let bytes = clips.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(here, 'media', file));
    clips.set(file, bytes);
  }
  return bytes;
}

const hueOf = (name: string) =>
  [...name].reduce(
    (hash, character) => hash * 31 + character.charCodeAt(0),
    7,
  ) % 360;

/** A soft gradient with a round shape, its colour from the picture's name. */
export function drawnPicture(name: string): string {
  const hue = hueOf(name);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},45%,86%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},40%,62%)"/>` +
    '</linearGradient></defs>' +
    '<rect width="600" height="600" fill="url(#g)"/>' +
    `<circle cx="300" cy="260" r="150" fill="hsl(${hue},35%,96%)" fill-opacity="0.55"/>` +
    '</svg>'
  );
}

type Media = { type: string; bytes: Buffer };

/**
 * The media under DEMO_MEDIA_PATH: "/pictures/<name>.svg" drawn,
 * "/videos/<name>.webm" the committed three-second clip, "/stories/<name>.webm"
 * the twenty-second one, "/files/<name>.pdf" a one-page document,
 * "/files/<name>.bin" firmware bytes; anything else is missing.
 */
export function mediaAnswer(route: string): Media | null {
  const named =
    /^\/(pictures|videos|stories|files)\/([a-z0-9.-]+?)\.(svg|webm|pdf|bin)$/.exec(
      route,
    );
  if (named) {
    const [, folder, name, extension] = named;
    if (folder === 'pictures' && extension === 'svg') {
      return {
        type: 'image/svg+xml',
        bytes: Buffer.from(drawnPicture(name)),
      };
    }
    if (folder === 'videos' && extension === 'webm') {
      return { type: 'video/webm', bytes: committedClip('clip.webm') };
    }
    if (folder === 'stories' && extension === 'webm') {
      return { type: 'video/webm', bytes: committedClip('story.webm') };
    }
    if (folder === 'files' && extension === 'pdf') {
      return { type: 'application/pdf', bytes: onePagePdf(name) };
    }
    if (folder === 'files' && extension === 'bin') {
      return {
        type: 'application/octet-stream',
        bytes: Buffer.from(`demo firmware ${name}\n`),
      };
    }
  }
  return null;
}

/** A PDF of one page that names the document. */
function onePagePdf(name: string): Buffer {
  const text = `Quvela ${name.replace(/[^a-z0-9 -]/gi, ' ')}`;
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const table = body.length;
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets
      .map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`)
      .join('') +
    `trailer\n<< /Size ${
      objects.length + 1
    } /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
