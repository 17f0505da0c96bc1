import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin } from 'vite';

/** Packages that ship JSX in plain .js files. */
export const JSX_IN_JS_PACKAGES =
  /[\\/]node_modules[\\/](react-native-calendars|react-native-htmlview|react-native-animatable|react-native-swipe-gestures|react-native-mask-input|@react-native-picker[\\/]picker)[\\/].*\.js$/;

/** Compiles the JSX those packages ship, in the dev server and the build. */
export function jsxInJs(): Plugin {
  return {
    name: 'quvela:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS_PACKAGES.test(id.split('?')[0])) {
        return null;
      }
      const result = await transformWithOxc(code, id.split('?')[0], {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

const MODAL_FOLDER =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]/;

/** react-native-web's modals draw into the phone's frame (web/modalPortal.tsx). */
export function modalsInFrame(): Plugin {
  const portal = fileURLToPath(new URL('./modalPortal.tsx', import.meta.url));
  return {
    name: 'quvela:modals-in-frame',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './ModalPortal' &&
        importer &&
        MODAL_FOLDER.test(importer)
        ? portal
        : null;
    },
  };
}

const LIBRARY_PATCHES: readonly {
  file: RegExp;
  from: string;
  to: string;
}[] = [
  // react-native-svg writes an element's `origin` as a "transform-origin"
  // property, which React refuses: it takes `transformOrigin` and writes the
  // attribute itself.
  {
    file: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]utils[\\/]prepare\.js$/,
    from: "clean['transform-origin']",
    to: 'clean.transformOrigin',
  },
  // The picker hands a select a null value while nothing is chosen; a select
  // shows no choice with an empty one.
  {
    file: /[\\/]@react-native-picker[\\/]picker[\\/]js[\\/]Picker\.web\.js$/,
    from: 'value={selectedValue}',
    to: "value={selectedValue ?? ''}",
  },
  {
    file: /[\\/]@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]Picker\.web\.js$/,
    from: 'value: selectedValue',
    to: "value: selectedValue ?? ''",
  },
];

/**
 * Mends, in the browser build only, what libraries' web code writes that
 * React refuses; a patch whose text is gone fails the build, so a library
 * update cannot drop it unseen.
 */
export function webLibraryPatches(): Plugin {
  return {
    name: 'quvela:web-library-patches',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const patches = LIBRARY_PATCHES.filter(patch => patch.file.test(file));
      if (patches.length === 0) {
        return null;
      }
      let patched = code;
      for (const patch of patches) {
        if (!patched.includes(patch.from)) {
          throw new Error(`${file} no longer holds ${patch.from}`);
        }
        patched = patched.replaceAll(patch.from, patch.to);
      }
      return { code: patched, map: null };
    },
  };
}

const IMAGE = /\.(png|jpe?g|gif|webp)$/;

// Width and height from the file's header, as Metro's asset registry gives them.
function imageSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  if (data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  // JPEG: walk the segments to the first start-of-frame marker.
  let offset = 2;
  while (offset < data.length) {
    const marker = data.readUInt16BE(offset);
    const length = data.readUInt16BE(offset + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return {
        height: data.readUInt16BE(offset + 5),
        width: data.readUInt16BE(offset + 7),
      };
    }
    offset += 2 + length;
  }
  throw new Error(`No image size found in ${file}`);
}

/**
 * Pictures import as `{uri, width, height}` in points, as Metro gives them (a
 * bare address would draw at 0 by 0). `name.png` falls back to the densest of
 * `name@3x.png` and `name@2x.png`, divided by its scale.
 */
export function images(): Plugin {
  const PREFIX = '\0quvela-image:';
  return {
    name: 'quvela:images',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!IMAGE.test(source) || !importer || source.startsWith('\0')) {
        return null;
      }
      const base = path.resolve(path.dirname(importer), source);
      const extension = path.extname(base);
      const stem = base.slice(0, -extension.length);
      for (const scale of [1, 3, 2]) {
        const file = scale === 1 ? base : `${stem}@${scale}x${extension}`;
        if (existsSync(file)) {
          return `${PREFIX}${scale}:${file}`;
        }
      }
      return null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const [scale, ...rest] = id.slice(PREFIX.length).split(':');
      const file = rest.join(':');
      const { width, height } = imageSize(file);
      const factor = Number(scale);
      return [
        `import uri from ${JSON.stringify(`${file}?url`)};`,
        `export default { uri, width: ${width / factor}, height: ${
          height / factor
        } };`,
      ].join('\n');
    },
  };
}
