/**
 * @jest-environment node
 */
// Reads the native projects as a phone build would: a permission the code asks
// for but the project does not declare is refused on the phone without a prompt
// (Android), answers "unavailable" (iOS without setup_permissions), or ends the
// app (iOS without its usage text).
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * Paths start from this file's folder, so the tests do not depend on where they are launched.
 */
const root = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/Quvela/Info.plist';
const PODFILE = 'ios/Podfile';
const PERMISSIONS_LIBRARY = 'node_modules/react-native-permissions';

// --- what the app's code asks for -------------------------------------------

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The browser preview's own modules never run on a phone.
      return entry.name === 'web' ? [] : sourceFiles(file);
    }
    // Keeps .ts and .tsx files but drops tests and browser variants: List.tsx stays, List.web.tsx
    // and List.test.tsx go.
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

type Request = { name: string; file: string };

/** Each permission constant of one platform the code names, with a file naming it. */
function requestedPermissions(
  files: readonly { file: string; text: string }[],
  platform: 'ANDROID' | 'IOS',
): Request[] {
  // Maps each name to the first file that holds it, so a permission used in five files still gives
  // one request. Both patterns capture the bare name: 'android.permission.CAMERA' and
  // PERMISSIONS.ANDROID.CAMERA both give CAMERA.
  const found = new Map<string, string>();
  // The library's constant, or the permission's own string.
  const patterns = [
    new RegExp(`PERMISSIONS\\.${platform}\\.([A-Z_]+)`, 'g'),
    new RegExp(
      `['"\`]${platform.toLowerCase()}\\.permission\\.([A-Z_]+)['"\`]`,
      'g',
    ),
  ];
  for (const { file, text } of files) {
    for (const match of patterns.flatMap(p => [...text.matchAll(p)])) {
      if (!found.has(match[1])) {
        found.set(match[1], file);
      }
    }
  }
  return [...found].map(([name, file]) => ({ name, file }));
}

/**
 * Read while the file loads, because it.each needs its rows before any test runs.
 */
const code = sourceFiles(path.join(root, 'src')).map(file => ({
  file: path.relative(root, file),
  text: fs.readFileSync(file, 'utf8'),
}));
/**
 * Notifications are requested through functions of their own and not through a permission
 * constant, so the calls are searched for instead. Without such a call this is undefined and the
 * suites below add no notification row.
 */
const notificationsFile = code.find(({ text }) =>
  /\b(check|request)Notifications\s*\(/.test(text),
)?.file;

// --- what the permissions library means by each name -------------------------

function constantValues(file: string): Map<string, string> {
  // Reads the library's TypeScript source as text. A line such as CAMERA:
  // 'android.permission.CAMERA', becomes an entry from CAMERA to the full string; lines of another
  // form are passed over.
  const text = read(`${PERMISSIONS_LIBRARY}/src/${file}`);
  return new Map(
    [...text.matchAll(/^\s*([A-Z_]+): '([^']+)',/gm)].map(([, k, v]) => [k, v]),
  );
}

type IosHandler = { setupName: string; usageKeys: string[] };

/** The library's iOS handlers by id: the name setup_permissions takes, the texts it needs. */
function iosHandlers(): Map<string, IosHandler> {
  // Each handler sits in a folder of its own, and that folder's name is taken as the one
  // setup_permissions expects.
  const dir = path.join(root, PERMISSIONS_LIBRARY, 'ios');
  const handlers = new Map<string, IosHandler>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.endsWith('.xcodeproj')) continue;
    for (const file of fs.readdirSync(path.join(dir, entry.name))) {
      if (!file.endsWith('.mm')) continue;
      const text = fs.readFileSync(path.join(dir, entry.name, file), 'utf8');
      // The id is the string literal returned by handlerUniqueId. It is the key that ties a
      // handler to the values of the iOS constants.
      const id = /handlerUniqueId\s*\{\s*return @"([^"]+)"/.exec(text)?.[1];
      if (!id) continue;
      // Takes the method's body up to its first closing brace and collects the string literals in
      // it. A handler without this method gets an empty list and so needs no usage text.
      const keys = /usageDescriptionKeys\s*\{([^}]*)\}/.exec(text)?.[1] ?? '';
      handlers.set(id, {
        setupName: entry.name,
        usageKeys: [...keys.matchAll(/@"(\w+)"/g)].map(match => match[1]),
      });
    }
  }
  return handlers;
}

// --- the native projects -----------------------------------------------------

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };
/**
 * The parser's order-preserving form: a node has its tag as key and a list of children as value,
 * text sits under '#text', and attributes go under ':@'.
 */
type OrderedNode = { [tag: string]: OrderedNode[] } & { '#text'?: string };

/**
 * Turns one node into a plain value, calling itself for the members of arrays and dicts. An
 * element it does not know throws, so that nothing is dropped in silence.
 */
function plistValue(node: OrderedNode): Plist {
  const tag = Object.keys(node).find(key => key !== ':@');
  if (tag === undefined) throw new Error('empty plist node');
  const children = node[tag] as OrderedNode[];
  switch (tag) {
    case 'string':
    case 'date':
    case 'data':
      // An empty <string> has no child node and must become '' here, because the usage text checks
      // look for blank values. Dates and data stay as their text.
      return String(children[0]?.['#text'] ?? '');
    case 'integer':
    case 'real':
      return Number(children[0]?.['#text']);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return children.map(plistValue);
    case 'dict': {
      const dict: { [key: string]: Plist } = {};
      // A dict lists its key and value elements in turn, so the loop takes two children at a time:
      // with A, 1, B, 2 it reads A with 1, then B with 2.
      for (let index = 0; index < children.length; index += 2) {
        const key = String(children[index].key?.[0]?.['#text'] ?? '');
        dict[key] = plistValue(children[index + 1]);
      }
      return dict;
    }
    default:
      throw new Error(`unknown plist element <${tag}>`);
  }
}

function parsePlist(text: string): { [key: string]: Plist } {
  // Validation comes first, so that broken XML fails with a message and a line number before any
  // value is read from it.
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Error(`${valid.err.msg} (line ${valid.err.line})`);
  }
  // The order must be kept: by default the parser gathers elements of the same name, and the keys
  // of a dict would lose their values.
  const nodes = new XMLParser({ preserveOrder: true }).parse(
    text,
  ) as OrderedNode[];
  // Searched for by name, since the XML declaration can be a top-level node as well.
  const plist = nodes.find(node => 'plist' in node)?.plist;
  const top = plist?.find(node => 'dict' in node);
  if (!top) throw new Error('no top-level <dict>');
  return plistValue(top) as { [key: string]: Plist };
}

type Declaration = { name: string; maxSdkVersion?: string };

function manifestPermissions(text: string): Declaration[] {
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Error(`${valid.err.msg} (line ${valid.err.line})`);
  }
  // The permission names are attributes, which the parser ignores unless told otherwise. The empty
  // prefix keeps their keys as written, such as android:name.
  const manifest = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    // A single <uses-permission> would otherwise come back as an object instead of a list, and
    // map() below would fail.
    isArray: name => name === 'uses-permission',
  }).parse(text).manifest;
  return (manifest?.['uses-permission'] ?? []).map(
    (entry: { 'android:name': string; 'android:maxSdkVersion'?: string }) => ({
      name: entry['android:name'],
      maxSdkVersion: entry['android:maxSdkVersion'],
    }),
  );
}

/** The names in the Podfile's uncommented setup_permissions([...]) call. */
function podfilePermissions(text: string): string[] {
  // Lines that start with # are removed first, including those inside the list, so a commented-out
  // permission does not count as set up.
  const live = text
    .split('\n')
    .filter(line => !line.trim().startsWith('#'))
    .join('\n');
  // The lazy match stops at the first "])" and may span several lines. Without a live call the
  // result is an empty list.
  const call = /^\s*setup_permissions\(\[([\s\S]*?)\]\)/m.exec(live);
  return call ? [...call[1].matchAll(/'(\w+)'/g)].map(match => match[1]) : [];
}

describe('the native projects parse', () => {
  it.each([
    INFO_PLIST,
    'ios/Quvela/Quvela.entitlements',
    'ios/Quvela/PrivacyInfo.xcprivacy',
  ])('%s is a property list', file => {
    expect(typeof parsePlist(read(file))).toBe('object');
  });

  it(`${MANIFEST} is XML with a <manifest>`, () => {
    // Also fails for a well-formed manifest that declares no permission at all.
    expect(manifestPermissions(read(MANIFEST)).length).toBeGreaterThan(0);
  });

  it('the readers refuse broken files and keep empty texts empty', () => {
    // The first text leaves <dict> open and the second closes neither of its tags. Were a reader
    // to accept them, the checks below could pass on half a file.
    expect(() => parsePlist('<plist><dict><key>A</key></plist>')).toThrow();
    expect(() => manifestPermissions('<manifest><uses-permission>')).toThrow();
    const plist = parsePlist(
      '<plist><dict><key>A</key><string></string><key>B</key><array><true/></array></dict></plist>',
    );
    expect(plist).toEqual({ A: '', B: [true] });
  });
});

it('the code names each permission in full, so that this check sees it', () => {
  // A computed or aliased lookup would ask for a permission no test here reads.
  const indirect =
    /PERMISSIONS(\.(ANDROID|IOS))?\s*\[|[=}(]\s*PERMISSIONS(\.(ANDROID|IOS))?\s*[;,)\n]/;
  // Matches a bracket lookup such as PERMISSIONS.IOS[name] and the object being assigned or passed
  // on whole, as in const P = PERMISSIONS; but not a full name such as PERMISSIONS.IOS.CAMERA.
  expect(
    code.filter(({ text }) => indirect.test(text)).map(c => c.file),
  ).toEqual([]);
  expect(
    requestedPermissions(
      [{ file: 'a.ts', text: "request('android.permission.READ_CONTACTS')" }],
      'ANDROID',
    ),
  ).toEqual([{ name: 'READ_CONTACTS', file: 'a.ts' }]);
});

describe('every permission the code asks for on Android is declared', () => {
  const values = constantValues('permissions.android.ts');
  const declared = manifestPermissions(read(MANIFEST));
  const requests = requestedPermissions(code, 'ANDROID').map(
    ({ name, file }) => ({
      label: `PERMISSIONS.ANDROID.${name}`,
      file,
      permission: values.get(name),
    }),
  );
  if (notificationsFile) {
    // The library's notification request asks for this one from Android 13.
    requests.push({
      label: 'notifications',
      file: notificationsFile,
      permission: 'android.permission.POST_NOTIFICATIONS',
    });
  }

  it.each(requests)('$label (asked for in $file)', ({ permission }) => {
    // Undefined means that the library's file has no constant of this name.
    expect(permission).toBeDefined();
    const declaration = declared.find(entry => entry.name === permission);
    // Collected as text, so that a failing test prints what the manifest lacks.
    const missing = [];
    if (!declaration) {
      missing.push(`<uses-permission android:name="${permission}" />`);
    } else if (declaration.maxSdkVersion !== undefined) {
      // An upper API level hides it from the newer phones that ask.
      missing.push(`${permission} without maxSdkVersion`);
    }
    expect(missing).toEqual([]);
  });
});

describe('every permission the code asks for on iOS is set up and explained', () => {
  const values = constantValues('permissions.ios.ts');
  const handlers = iosHandlers();
  const setUp = podfilePermissions(read(PODFILE));
  const info = parsePlist(read(INFO_PLIST));
  const requests = requestedPermissions(code, 'IOS').map(({ name, file }) => ({
    label: `PERMISSIONS.IOS.${name}`,
    file,
    id: values.get(name),
  }));
  if (notificationsFile) {
    requests.push({
      label: 'notifications',
      file: notificationsFile,
      id: 'ios.permission.NOTIFICATIONS',
    });
  }

  it.each(requests)('$label (asked for in $file)', ({ id }) => {
    // An unknown constant has no id; String() turns that into 'undefined', which matches no
    // handler, and the next line fails.
    const handler = handlers.get(String(id));
    expect(handler).toBeDefined();
    const { setupName, usageKeys } = handler as IosHandler;
    // Gathers the missing Podfile entry and the missing or blank usage texts together, so one
    // failure names all that this permission still needs.
    const missing = [
      ...(setUp.includes(setupName)
        ? []
        : [`setup_permissions '${setupName}' in ${PODFILE}`]),
      ...usageKeys
        .filter(key => String(info[key] ?? '').trim() === '')
        .map(key => `${key} in ${INFO_PLIST}`),
    ];
    expect(missing).toEqual([]);
  });

  it('the Podfile sets up only what the library knows', () => {
    // A name that matches no handler folder, for instance through a typing error or different
    // capitals, is reported here.
    const known = new Set([...handlers.values()].map(h => h.setupName));
    expect(setUp.filter(name => !known.has(name))).toEqual([]);
  });
});

describe('the facilities the libraries ask for themselves are declared', () => {
  const info = parsePlist(read(INFO_PLIST));
  const declared = new Set(
    manifestPermissions(read(MANIFEST)).map(p => p.name),
  );

  // Prompts that react-native-permissions does not make: the libraries raise
  // them, and the phone refuses (Android) or ends the app (iOS) without these.
  it.each([
    {
      facility: 'Bluetooth, the device bridge',
      texts: ['NSBluetoothAlwaysUsageDescription'],
      android: [],
    },
    {
      facility: 'Face ID, the biometric sign-in',
      texts: ['NSFaceIDUsageDescription'],
      android: [],
    },
    {
      facility: 'the calendar, "Add to Calendar" of live events',
      texts: [
        'NSCalendarsUsageDescription',
        'NSCalendarsFullAccessUsageDescription',
      ],
      android: [
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ],
    },
    {
      facility: 'the camera, serial numbers and photos',
      texts: ['NSCameraUsageDescription'],
      android: ['android.permission.CAMERA'],
    },
    {
      facility: 'the photo library, the image picker and saving shared stories',
      texts: [
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
      ],
      android: [],
    },
  ])('$facility', ({ texts, android }) => {
    // A missing key and a text of spaces count alike. A row with an empty android list checks the
    // iOS texts alone.
    const missing = [
      ...texts.filter(key => String(info[key] ?? '').trim() === ''),
      ...android.filter(name => !declared.has(name)),
    ];
    expect(missing).toEqual([]);
  });

  it('no usage text is left empty', () => {
    // Goes through the keys that are present, whatever they are for, so it also covers usage texts
    // that no row above names.
    const empty = Object.entries(info)
      .filter(([key]) => /Usage(Description)?$/.test(key))
      .filter(([, text]) => String(text).trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('iOS wakes the app for remote notifications', () => {
    // Other background modes may stand beside this one; a missing list fails.
    expect(info.UIBackgroundModes).toEqual(
      expect.arrayContaining(['remote-notification']),
    );
  });

  it('the Bluetooth permissions of Android 11 and earlier end at API 30', () => {
    const legacy = manifestPermissions(read(MANIFEST)).filter(({ name }) =>
      [
        'android.permission.BLUETOOTH',
        'android.permission.BLUETOOTH_ADMIN',
      ].includes(name),
    );
    // Compares the whole list, so both entries must be there, once each and in this order. The
    // level is the string '30', because the parser leaves attribute values as text.
    expect(legacy).toEqual([
      { name: 'android.permission.BLUETOOTH', maxSdkVersion: '30' },
      { name: 'android.permission.BLUETOOTH_ADMIN', maxSdkVersion: '30' },
    ]);
  });
});

describe('react-native config links every native module', () => {
  const manifest = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  // A package with native code ships a podspec or an Android library project.
  const nativeModules = Object.keys(manifest.dependencies).filter(name => {
    if (name === 'react-native') return false;
    // Listing the folder throws when a dependency is not installed, so node_modules must be
    // complete before this file loads.
    const dir = path.join(root, 'node_modules', name);
    return (
      fs.readdirSync(dir).some(file => file.endsWith('.podspec')) ||
      fs.existsSync(path.join(dir, 'android', 'build.gradle')) ||
      fs.existsSync(path.join(dir, 'android', 'build.gradle.kts'))
    );
  });

  let run: { stdout: string; stderr: string; status: number | null };
  let linked: Record<
    string,
    { platforms: { ios: unknown; android: unknown } } | undefined
  >;
  beforeAll(() => {
    // Once for the file: the command takes a second or two.
    run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/react-native/cli.js'), 'config'],
      { cwd: root, encoding: 'utf8' },
    );
    // After a failed run the map stays empty: the rows below then fail one by one, and the warning
    // test shows the command's status and error output.
    linked = run.status === 0 ? JSON.parse(run.stdout).dependencies : {};
  }, 60000);

  it('runs without a warning', () => {
    // Status and error output are compared as one object, so a failure shows the message next to
    // the code.
    expect({ status: run.status, stderr: run.stderr.trim() }).toEqual({
      status: 0,
      stderr: '',
    });
  });

  it.each(nativeModules)('%s, on Android and iOS', name => {
    const platforms = linked[name]?.platforms;
    // A module that is absent from the config, or has nothing for a platform, gives false and
    // fails under its own name.
    expect({
      ios: Boolean(platforms?.ios),
      android: Boolean(platforms?.android),
    }).toEqual({ ios: true, android: true });
  });
});
