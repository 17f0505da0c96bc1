import { writePreviewBytes } from './previewFiles';

/**
 * The preview camera's picture: a drawn face-like test card (no person's
 * photo), what the phone's camera would see of the user.
 */
export const TEST_PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">' +
  '<rect width="480" height="640" fill="#d9c7bd"/>' +
  '<ellipse cx="240" cy="300" rx="150" ry="200" fill="#f1d3c2" stroke="#b88d78" stroke-width="4"/>' +
  '<ellipse cx="185" cy="260" rx="22" ry="14" fill="#4a3a33"/>' +
  '<ellipse cx="295" cy="260" rx="22" ry="14" fill="#4a3a33"/>' +
  '<path d="M240 280 L228 350 L252 350" fill="none" stroke="#b88d78" stroke-width="4"/>' +
  '<path d="M180 400 Q240 450 300 400" fill="none" stroke="#a0524e" stroke-width="8" stroke-linecap="round"/>' +
  '<text x="240" y="600" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#6b5247">TEST PICTURE</text>' +
  '</svg>';

export const TEST_PICTURE_TYPE = 'image/svg+xml';

let taken = 0;

/**
 * Takes the test picture as a new file of the preview's file system and
 * gives its path. One count for every camera, so no photo overwrites another.
 */
export function takeTestPicture(): string {
  taken += 1;
  const path = `/preview/caches/camera-${taken}.svg`;
  writePreviewBytes(
    path,
    new TextEncoder().encode(TEST_PICTURE_SVG),
    TEST_PICTURE_TYPE,
  );
  return path;
}

/** The picture as an address an image element draws. */
export const TEST_PICTURE_URL = `data:${TEST_PICTURE_TYPE};base64,${btoa(
  TEST_PICTURE_SVG,
)}`;
