// The icon pictures in src/assets/icons/ are 24-point glyphs drawn at 72 by
// 72 pixels. React Native draws a picture without a density suffix at one
// pixel per point, so each icon ships as name@3x.png (the drawing) with
// name@2x.png and name.png scaled down from it: every screen density then
// draws it at 24 by 24 points. Run with `node scripts/icon-densities.js`
// after adding or redrawing an icon (as name@3x.png, or as a 72 by 72
// name.png, which becomes name@3x.png).
/* eslint-env node */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ICONS = path.join(__dirname, '..', 'src', 'assets', 'icons');
const POINTS = 24;
const SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

/** An 8-bit RGBA, non-interlaced PNG as { width, height, pixels }. */
function decode(data) {
  if (!data.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('not a PNG');
  }
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const [bitDepth, colourType, , , interlace] = data.subarray(24, 29);
  if (bitDepth !== 8 || colourType !== 6 || interlace !== 0) {
    throw new Error('only 8-bit RGBA, non-interlaced PNGs are read');
  }
  const chunks = [];
  for (let pos = 8; pos < data.length; ) {
    const length = data.readUInt32BE(pos);
    if (data.toString('ascii', pos + 4, pos + 8) === 'IDAT') {
      chunks.push(data.subarray(pos + 8, pos + 8 + length));
    }
    pos += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predictor = 0;
      if (filter === 1) {
        predictor = a;
      } else if (filter === 2) {
        predictor = b;
      } else if (filter === 3) {
        predictor = Math.floor((a + b) / 2);
      } else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[y * stride + x] = (line[x] + predictor) % 256;
    }
  }
  return { width, height, pixels };
}

function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function encode({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 (none) on every line: tiny pictures gain little from more.
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Area-averaged downscale. Colours are weighted by their alpha, so the
 * transparent (often black) pixels around a shape do not darken its edge.
 */
function scale(picture, width, height) {
  const pixels = Buffer.alloc(width * height * 4);
  const fx = picture.width / width;
  const fy = picture.height / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      let area = 0;
      for (let sy = Math.floor(y * fy); sy < Math.ceil((y + 1) * fy); sy++) {
        const wy = Math.min(sy + 1, (y + 1) * fy) - Math.max(sy, y * fy);
        for (let sx = Math.floor(x * fx); sx < Math.ceil((x + 1) * fx); sx++) {
          const wx = Math.min(sx + 1, (x + 1) * fx) - Math.max(sx, x * fx);
          const at = (sy * picture.width + sx) * 4;
          const alpha = picture.pixels[at + 3];
          const weight = wx * wy;
          for (let i = 0; i < 3; i++) {
            sum[i] += picture.pixels[at + i] * alpha * weight;
          }
          sum[3] += alpha * weight;
          area += weight;
        }
      }
      const at = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) {
        pixels[at + i] = sum[3] > 0 ? Math.round(sum[i] / sum[3]) : 0;
      }
      pixels[at + 3] = Math.round(sum[3] / area);
    }
  }
  return { width, height, pixels };
}

function pngsUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return pngsUnder(full);
    }
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

function main() {
  const drawings = new Set();
  for (const file of pngsUnder(ICONS)) {
    const base = file.replace(/(@[23]x)?\.png$/, '');
    const drawing = `${base}@3x.png`;
    if (!fs.existsSync(drawing)) {
      fs.renameSync(`${base}.png`, drawing);
    }
    drawings.add(drawing);
  }
  for (const drawing of drawings) {
    const picture = decode(fs.readFileSync(drawing));
    if (picture.width !== POINTS * 3 || picture.height !== POINTS * 3) {
      throw new Error(`${drawing} is not ${POINTS * 3} by ${POINTS * 3}`);
    }
    const base = drawing.replace(/@3x\.png$/, '');
    fs.writeFileSync(
      `${base}@2x.png`,
      encode(scale(picture, POINTS * 2, POINTS * 2)),
    );
    fs.writeFileSync(`${base}.png`, encode(scale(picture, POINTS, POINTS)));
    console.log(path.relative(ICONS, base));
  }
}

if (require.main === module) {
  main();
}

module.exports = { decode, encode, scale };
