/*
 * Pins the asset catalogue to a written table and then inspects the bytes of the media files
 * themselves. The rows of `media` and `animations` drive both halves: the first set of tests walks
 * `Asset` by key path and compares keys, order and targets, and the second reads the listed files
 * from disk. The small PNG and JPEG readers exist so that size, format and transparency are
 * measured rather than assumed from file names. `pictureOf` identifies a file first, and `alphaOf`
 * then relies on its input being a PNG.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { Asset } from '.';
import BoltStreak from './animations/BoltStreak.json';
import DeviceBatteryLife from './animations/DeviceBatteryLife.json';
import VideoStoryOnboard from './animations/VideoStoryOnboard.json';

/**
 * Chooses the tests a row goes through, not its group in the catalogue: `Background.Onboarding` is
 * a 'picture' because it gets the same size check as the `Image` rows.
 */
type Kind = 'icon' | 'picture' | 'video';

// The catalogue's key paths, in their order, with the file each one packages.
const media: [string, Kind, string][] = [
  ['Icon.TabBar.Journey', 'icon', 'icons/tab_bar/ic_journey.png'],
  [
    'Icon.TabBar.JourneyOutline',
    'icon',
    'icons/tab_bar/ic_journey_outline.png',
  ],
  ['Icon.NavBar.Back', 'icon', 'icons/nav_bar/ic_back.png'],
  ['Icon.NavBar.Close', 'icon', 'icons/nav_bar/ic_close.png'],
  ['Icon.Atomic.Check', 'icon', 'icons/atomic/ic_check.png'],
  ['Icon.Atomic.ChevronDown', 'icon', 'icons/atomic/ic_chevron_down.png'],
  ['Icon.Atomic.ChevronLeft', 'icon', 'icons/atomic/ic_chevron_left.png'],
  ['Icon.Atomic.ChevronRight', 'icon', 'icons/atomic/ic_chevron_right.png'],
  ['Icon.Atomic.Clear', 'icon', 'icons/atomic/ic_clear.png'],
  ['Icon.Atomic.EyeClose', 'icon', 'icons/atomic/ic_eye_close.png'],
  ['Icon.Atomic.EyeOpen', 'icon', 'icons/atomic/ic_eye_open.png'],
  ['Icon.Atomic.Facebook', 'icon', 'icons/atomic/ic_facebook.png'],
  ['Icon.Atomic.Info', 'icon', 'icons/atomic/ic_info.png'],
  ['Icon.Atomic.Minus', 'icon', 'icons/atomic/ic_minus.png'],
  ['Icon.Atomic.Photo', 'icon', 'icons/atomic/ic_photo.png'],
  ['Icon.Atomic.Plus', 'icon', 'icons/atomic/ic_plus.png'],
  ['Icon.Atomic.Star', 'icon', 'icons/atomic/ic_star.png'],
  ['Icon.Atomic.StarHalf', 'icon', 'icons/atomic/ic_star_half.png'],
  ['Icon.Atomic.TickTock', 'icon', 'icons/atomic/ic_ticktock.png'],
  ['Icon.Custom.Bluetooth', 'icon', 'icons/custom/ic_bluetooth.png'],
  [
    'Icon.Custom.BluetoothConnected',
    'icon',
    'icons/custom/ic_bluetooth_connected.png',
  ],
  [
    'Icon.Custom.BluetoothNotConnected',
    'icon',
    'icons/custom/ic_bluetooth_not_connected.png',
  ],
  ['Icon.Custom.Bolt', 'icon', 'icons/custom/ic_bolt.png'],
  ['Icon.Custom.BoltSolid', 'icon', 'icons/custom/ic_bolt_solid.png'],
  ['Icon.Custom.Light', 'icon', 'icons/custom/ic_light.png'],
  ['Icon.Custom.Pencil', 'icon', 'icons/custom/ic_pencil.png'],
  ['Icon.Custom.PlusCircle', 'icon', 'icons/custom/ic_plus_circle.png'],
  ['Icon.Custom.Restart', 'icon', 'icons/custom/ic_restart.png'],
  ['Image.BeforeAfterHead', 'picture', 'images/img_before_after_head.png'],
  ['Image.BeforeAndAfter', 'picture', 'images/img_before_and_after.png'],
  ['Image.CameraPermission', 'picture', 'images/img_camera_permission.png'],
  ['Image.IntakeFormHome', 'picture', 'images/intake_form_slider_002.jpg'],
  ['Image.IntakeFormFinal', 'picture', 'images/intake_form_final.png'],
  ['Image.QuvelaWhiteLogo', 'picture', 'images/img_quvela_white_logo.png'],
  [
    'Image.OnboardingWhatsNew1',
    'picture',
    'images/img_onboarding_whats_new_1.png',
  ],
  [
    'Image.OnboardingWhatsNew2',
    'picture',
    'images/img_onboarding_whats_new_2.png',
  ],
  [
    'Image.OnboardingWhatsNew3',
    'picture',
    'images/img_onboarding_whats_new_3.png',
  ],
  [
    'Image.OnboardingWhatsNew4',
    'picture',
    'images/img_onboarding_whats_new_4.png',
  ],
  [
    'Image.OnboardingWhatsNew5',
    'picture',
    'images/img_onboarding_whats_new_5.png',
  ],
  ['Video.PrepSteps', 'video', 'videos/video_pre_steps.mp4'],
  ['Background.Onboarding', 'picture', 'images/img_onboarding.jpg'],
];

/**
 * Holds the imported objects rather than paths, because a JSON import yields the parsed document
 * and can be compared by identity.
 */
const animations: [string, unknown][] = [
  ['Animation.BoltStreak', BoltStreak],
  ['Animation.DeviceBatteryLife', DeviceBatteryLife],
  ['Animation.VideoStoryOnboard', VideoStoryOnboard],
];

/**
 * Follows a dotted path down from `Asset`: 'Icon.NavBar.Back' reads `Icon`, then `NavBar`, then
 * `Back`. A wrong last key gives undefined, while a wrong earlier key throws on the following
 * step.
 */
const at = (keyPath: string): unknown =>
  keyPath
    .split('.')
    .reduce<unknown>(
      (node, key) => (node as Record<string, unknown>)[key],
      Asset,
    );

// Jest stands a required media file in as { testUri: <path> }.
const packagedFile = (keyPath: string) =>
  (at(keyPath) as { testUri: string }).testUri.replace(/^(\.\.\/)+/, '');

/**
 * Resolves against this directory, so the result does not depend on where Jest was started.
 */
const read = (file: string) => fs.readFileSync(path.join(__dirname, file));

type Picture = { format: 'png' | 'jpeg'; width: number; height: number };

/**
 * The offsets are fixed by the PNG layout: 8 signature bytes, a 4-byte chunk length and the 4-byte
 * name IHDR put the width at 16. It does not check the signature, so callers must know the data is
 * a PNG.
 */
function pngHeader(data: Buffer) {
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    bitDepth: data[24],
    colourType: data[25],
  };
}

/**
 * Hops from segment to segment, starting after the two-byte start-of-image marker, until it meets
 * a frame header.
 */
function jpegSize(data: Buffer) {
  let pos = 2;
  while (pos < data.length) {
    const marker = data[pos + 1];
    const length = data.readUInt16BE(pos + 2);
    // start-of-frame markers carry the picture's size
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Two marker bytes, two length bytes and one precision byte precede the size, and JPEG
      // stores height before width.
      return {
        height: data.readUInt16BE(pos + 5),
        width: data.readUInt16BE(pos + 7),
      };
    }
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 is therefore followed by one at 20.
    pos += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Decides by the leading bytes and ignores the extension, so a JPEG saved as .png is reported as
 * 'jpeg' and fails the format expectation.
 */
function pictureOf(data: Buffer): Picture {
  if (data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { format: 'png', ...pngHeader(data) };
  }
  if (data.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex'))) {
    return { format: 'jpeg', ...jpegSize(data) };
  }
  throw new Error('neither PNG nor JPEG');
}

// Alpha channel of an 8-bit RGBA PNG, scanline filters undone.
function alphaOf(data: Buffer): number[] {
  const { width, height, bitDepth, colourType } = pngHeader(data);
  // The decoding below assumes four bytes per pixel with alpha last, so any other layout has to
  // fail here instead of giving meaningless numbers.
  expect([bitDepth, colourType]).toEqual([8, 6]);
  const chunks: Buffer[] = [];
  for (let pos = 8; pos < data.length; ) {
    const length = data.readUInt32BE(pos);
    if (data.toString('ascii', pos + 4, pos + 8) === 'IDAT') {
      chunks.push(data.subarray(pos + 8, pos + 8 + length));
    }
    // Length, name and checksum take 4 bytes each around the data. The 13-byte IHDR at 8 puts the
    // next chunk at 33.
    pos += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  // Starts as zeros because PNG filters treat the row above the first one as all zero.
  const previous = Buffer.alloc(stride);
  const line = Buffer.alloc(stride);
  const alpha: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte, hence `stride + 1`. For a 24-pixel icon the stride
    // is 96, so the second row has its filter at 97 and its pixels from 98.
    const filter = raw[y * (stride + 1)];
    const source = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? line[x - 4] : 0;
      const b = previous[x];
      const c = x >= 4 ? previous[x - 4] : 0;
      // Position in this array equals the PNG filter number: none, left, above, average, Paeth.
      const predictor = [
        0,
        a,
        b,
        Math.floor((a + b) / 2),
        (() => {
          const p = a + b - c;
          const [pa, pb, pc] = [
            Math.abs(p - a),
            Math.abs(p - b),
            Math.abs(p - c),
          ];
          // Ties go to left, then above, then upper left, as PNG demands. With a=10, b=20, c=15
          // the estimate is 15, so c wins at distance 0.
          return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        })(),
      ][filter];
      // Filtered bytes wrap around: 200 + 100 is stored as 44.
      line[x] = (source[x] + predictor) % 256;
    }
    for (let x = 3; x < stride; x += 4) {
      alpha.push(line[x]);
    }
    line.copy(previous);
  }
  return alpha;
}

describe('Asset', () => {
  it('holds the five groups and four icon subgroups with exactly the listed keys, in order', () => {
    const expected: Record<string, unknown> = {};
    for (const [keyPath] of [...media, ...animations]) {
      const keys = keyPath.split('.');
      let node = expected as Record<string, unknown>;
      for (const key of keys.slice(0, -1)) {
        // Creates a group on first sight and reuses it afterwards, so sibling keys gather in table
        // order.
        node = (node[key] ??= {}) as Record<string, unknown>;
      }
      node[keys[keys.length - 1]] = true;
    }
    const shape = (node: unknown): unknown =>
      typeof node === 'object' &&
      node !== null &&
      !('testUri' in node) &&
      !('layers' in node)
        ? Object.fromEntries(
            Object.entries(node).map(([k, v]) => [k, shape(v)]),
          )
        : true;
    // Turns objects into entry lists, because `toEqual` ignores key order in objects but not in
    // arrays.
    const order = (node: unknown): unknown =>
      node === true
        ? true
        : Object.entries(node as object).map(([k, v]) => [k, order(v)]);

    // Catches a key dropped from both the table and the catalogue, which the comparison below
    // would accept.
    expect(media.length + animations.length).toBe(44);
    expect(Object.keys(Asset)).toEqual([
      'Icon',
      'Image',
      'Video',
      'Background',
      'Animation',
    ]);
    expect(Object.keys(Asset.Icon)).toEqual([
      'TabBar',
      'NavBar',
      'Atomic',
      'Custom',
    ]);
    expect(order(shape(Asset))).toEqual(order(expected));
  });

  it.each(media)('%s (%s) packages %s', (keyPath, _kind, file) => {
    expect(packagedFile(keyPath)).toBe(`src/assets/${file}`);
  });

  it.each(animations)(
    '%s is the parsed document itself',
    (keyPath, document) => {
      expect(at(keyPath)).toBe(document);
    },
  );
});

describe('media files', () => {
  const icons = media.filter(([, kind]) => kind === 'icon');
  const pictures = media.filter(([, kind]) => kind === 'picture');

  // React Native draws a picture at its pixel size over the density of its
  // suffix: each icon is 24 points wide on every screen.
  const densities = [
    ['', 24],
    ['@2x', 48],
    ['@3x', 72],
  ] as const;

  it.each(icons)(
    '%s draws at 24 points: one shape on transparent squares of 24, 48 (@2x) and 72 (@3x) pixels',
    (_key, _kind, file) => {
      const coverage: number[] = [];
      for (const [suffix, pixels] of densities) {
        const data = read(file.replace(/\.png$/, `${suffix}.png`));
        const { format, width, height } = pictureOf(data);
        // The suffix sits on both sides only so that a failure shows which density broke.
        expect({ suffix, format, width, height }).toEqual({
          suffix,
          format: 'png',
          width: pixels,
          height: pixels,
        });
        const alpha = alphaOf(data);
        const clear = alpha.filter(a => a === 0).length / alpha.length;
        expect(clear).toBeGreaterThan(0.2);
        // Mean opacity from 0 to 1, with soft edge pixels counted in part: alphas 0, 255, 51, 0
        // give 0.3.
        coverage.push(
          alpha.reduce((sum, a) => sum + a, 0) / 255 / alpha.length,
        );
        if (suffix === '@3x') {
          // The drawing itself: a crisp one-colour shape.
          const solid = alpha.filter(a => a === 255).length / alpha.length;
          expect(solid).toBeGreaterThan(0.05);
        }
      }
      // The smaller two are the drawing scaled down: they cover as much of
      // their square as it does.
      const [one, two, three] = coverage;
      // Allows a 2% relative difference: 0.300 against 0.305 is about 1.6% off and passes.
      expect(Math.abs(one / three - 1)).toBeLessThan(0.02);
      expect(Math.abs(two / three - 1)).toBeLessThan(0.02);
    },
  );

  it('ships no icon picture but the three densities of a listed icon', () => {
    const listed = new Set(
      icons.flatMap(([, , file]) =>
        densities.map(([suffix]) => file.replace(/\.png$/, `${suffix}.png`)),
      ),
    );
    const shipped = fs
      .readdirSync(path.join(__dirname, 'icons'), { recursive: true })
      .map(entry => `icons/${String(entry).split(path.sep).join('/')}`)
      .filter(entry => entry.endsWith('.png'));
    // Fails in both directions, for a stray PNG as well as for a missing density.
    expect(new Set(shipped)).toEqual(listed);
  });

  it.each(pictures)('%s is a phone-sized picture', (_key, _kind, file) => {
    const data = read(file);
    const picture = pictureOf(data);
    expect(picture.format).toBe(file.endsWith('.jpg') ? 'jpeg' : 'png');
    // Measures the shorter side, so orientation does not matter; logos get a lower limit.
    expect(Math.min(picture.width, picture.height)).toBeGreaterThanOrEqual(
      file.includes('logo') ? 150 : 600,
    );
    expect(data.length).toBeGreaterThan(5000);
  });

  it('the preparation video is a few seconds of H.264 in MP4', () => {
    const data = read('videos/video_pre_steps.mp4');
    expect(data.toString('ascii', 4, 8)).toBe('ftyp');
    expect(data.includes(Buffer.from('avc1'))).toBe(true);
    const header = data.indexOf(Buffer.from('mvhd'));
    expect(header).toBeGreaterThan(0);
    // Counted from the name 'mvhd': 4 bytes of name, 4 of version and flags and two 4-byte times
    // put the timescale at 16 and the duration at 20. A timescale of 1000 with a duration of 5000
    // means 5 seconds.
    const timescale = data.readUInt32BE(header + 16);
    const seconds = data.readUInt32BE(header + 20) / timescale;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(15);
    expect(data.length).toBeGreaterThan(5000);
  });
});
