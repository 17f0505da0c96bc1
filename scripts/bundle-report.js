// Prints what the production bundles are made of and holds them to
// scripts/bundle-budget.json. Reads the bundles and source maps that
// `npm run bundle:android` and `npm run bundle:ios` write to build/bundle/.
//
//   node scripts/bundle-report.js                 report both, fail over budget
//   node scripts/bundle-report.js --path 'src/native/**'
//                                                 list the bundled files matching
//                                                 a path or glob, per platform
/* eslint-env node */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const BUNDLE_DIR = path.join(ROOT, 'build', 'bundle');
const BUDGET_FILE = path.join(__dirname, 'bundle-budget.json');

const BUNDLES = {
  android: 'android/index.android.bundle',
  ios: 'ios/main.jsbundle',
};

/** Bytes the bundle holds that no source owns (module wrappers, prelude). */
const UNMAPPED = '(unmapped)';

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one base64 VLQ segment ("AAgBC" -> [0, 0, 16, 1]). */
/* eslint-disable no-bitwise -- VLQ digits are bit fields */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) {
      throw new Error(`Not a source-map character: ${char}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/**
 * Bytes of the generated code owned by each source of a source map: a
 * segment owns the text from its column to the next segment's column (or the
 * end of the line, newline included). Columns count UTF-16 units, as
 * JavaScript strings do, and are turned into UTF-8 bytes.
 */
function bytesBySource(code, map) {
  const sizes = new Map();
  const add = (source, text) => {
    if (text.length > 0) {
      const bytes = Buffer.byteLength(text, 'utf8');
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const ending = lineIndex < lines.length - 1 ? '\n' : '';
    const segments = [];
    let column = 0;
    for (const text of (mappingLines[lineIndex] ?? '').split(',')) {
      if (text === '') {
        continue;
      }
      const fields = decodeSegment(text);
      column += fields[0];
      let source = UNMAPPED;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        source = map.sources[sourceIndex];
      }
      segments.push({ column, source });
    }
    add(
      UNMAPPED,
      line.slice(0, segments.length ? segments[0].column : line.length),
    );
    segments.forEach((segment, i) => {
      const end =
        i + 1 < segments.length ? segments[i + 1].column : line.length;
      add(segment.source, line.slice(segment.column, end));
    });
    add(
      segments.length ? segments[segments.length - 1].source : UNMAPPED,
      ending,
    );
  });
  return sizes;
}

/** A source's path from the project root, with '/' between folders. */
function projectPath(source, root = ROOT) {
  const relative = path.isAbsolute(source)
    ? path.relative(root, source)
    : source;
  return relative.split(path.sep).join('/');
}

/** The package a file comes from, or undefined for the app's own files. */
function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) {
    return undefined;
  }
  const parts = file.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The top folder of src/ a file is in (each feature being one). */
function srcFolderOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 3) {
    return undefined;
  }
  if (parts[1] === 'features' && parts.length >= 4) {
    return `src/features/${parts[2]}`;
  }
  return `src/${parts[1]}`;
}

const GLOB = { '**/': '(?:.*/)?', '**': '.*', '*': '[^/]*', '?': '[^/]' };

/** A path pattern: '**' spans folders, '*' stays inside one; a plain path also matches what is under it. */
function pathMatcher(pattern) {
  const escaped = pattern
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*\/|\*\*|\*|\?/g, token => GLOB[token]);
  const regex = new RegExp(`^${escaped}(?:/.*)?$`);
  return file => regex.test(file);
}

/** Sizes of a bundle by file, package and src/ folder. */
function analyse(code, map, root = ROOT) {
  const files = new Map();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const file = source === UNMAPPED ? UNMAPPED : projectPath(source, root);
    files.set(file, (files.get(file) ?? 0) + bytes);
  }
  const packages = new Map();
  const srcFolders = new Map();
  let src = 0;
  for (const [file, bytes] of files) {
    const pkg = packageOf(file);
    const folder = srcFolderOf(file);
    if (pkg) {
      packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
    } else if (folder) {
      srcFolders.set(folder, (srcFolders.get(folder) ?? 0) + bytes);
      src += bytes;
    }
  }
  return {
    total: Buffer.byteLength(code, 'utf8'),
    files,
    packages,
    srcFolders,
    src,
  };
}

/** What of a bundle breaks the budget, as messages. */
function budgetBreaches(platform, sizes, budget) {
  const breaches = [];
  const totalCap = budget.totalKB?.[platform];
  if (totalCap !== undefined && sizes.total > totalCap * 1000) {
    breaches.push(
      `the ${platform} bundle is ${kb(sizes.total)}, over its cap of ${kb(
        totalCap * 1000,
      )}`,
    );
  }
  for (const [pkg, cap] of Object.entries(budget.packagesKB ?? {})) {
    const bytes = sizes.packages.get(pkg) ?? 0;
    if (bytes > cap * 1000) {
      breaches.push(
        `${pkg} takes ${kb(
          bytes,
        )} of the ${platform} bundle, over its cap of ${kb(cap * 1000)}`,
      );
    }
  }
  for (const pattern of budget.absent ?? []) {
    const matches = pathMatcher(pattern);
    for (const file of sizes.files.keys()) {
      if (matches(file)) {
        breaches.push(
          `${file} is in the ${platform} bundle, which must not hold ${pattern}`,
        );
      }
    }
  }
  return breaches;
}

function kb(bytes) {
  return bytes >= 1e6
    ? `${(bytes / 1e6).toFixed(2)} MB`
    : `${(bytes / 1000).toFixed(1)} kB`;
}

function table(entries, limit) {
  const sorted = [...entries].sort((a, b) => b[1] - a[1]).slice(0, limit);
  const width = Math.max(0, ...sorted.map(([name]) => name.length));
  return sorted.map(
    ([name, bytes]) => `    ${name.padEnd(width)}  ${kb(bytes).padStart(9)}`,
  );
}

function report(platform, file, sizes, budget) {
  const cap = budget.totalKB?.[platform];
  return [
    `${platform}: ${path.relative(ROOT, file)}  ${kb(sizes.total)}${
      cap !== undefined ? ` (cap ${kb(cap * 1000)})` : ''
    }, of which src/ ${kb(sizes.src)}`,
    '  largest packages:',
    ...table(sizes.packages, 12),
    '  src/ folders:',
    ...table(sizes.srcFolders),
  ].join('\n');
}

function load(platform) {
  const file = path.join(BUNDLE_DIR, BUNDLES[platform]);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(file) || !fs.existsSync(mapFile)) {
    throw new Error(
      `${path.relative(
        ROOT,
        mapFile,
      )} is missing: run npm run bundle:${platform} first`,
    );
  }
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  return { file, sizes: analyse(code, map) };
}

function main(args) {
  const pathAt = args.indexOf('--path');
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const breaches = [];
  for (const platform of Object.keys(BUNDLES)) {
    const { file, sizes } = load(platform);
    if (pathAt >= 0) {
      const pattern = args[pathAt + 1];
      const matches = pathMatcher(pattern);
      const found = [...sizes.files].filter(([name]) => matches(name));
      const sum = found.reduce((all, [, bytes]) => all + bytes, 0);
      console.log(
        found.length
          ? `${platform}: ${found.length} files of ${pattern}, ${kb(
              sum,
            )}\n${table(found).join('\n')}`
          : `${platform}: nothing of ${pattern}`,
      );
      continue;
    }
    console.log(report(platform, file, sizes, budget));
    breaches.push(...budgetBreaches(platform, sizes, budget));
  }
  if (breaches.length) {
    console.error(
      `\nOver the bundle budget (${path.relative(ROOT, BUDGET_FILE)}):`,
    );
    breaches.forEach(breach => console.error(`  ${breach}`));
    return 1;
  }
  return 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}

module.exports = {
  UNMAPPED,
  analyse,
  budgetBreaches,
  bytesBySource,
  decodeSegment,
  packageOf,
  pathMatcher,
  srcFolderOf,
};
