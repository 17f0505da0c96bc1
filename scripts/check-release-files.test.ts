/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { TYPEFACES, missingReleaseFiles } from './check-release-files';

const fonts = (dir: string) => TYPEFACES.map(family => `${dir}/${family}.otf`);

/**
 * The full set for each platform, from which the tests leave out or rename files. Info.plist is
 * not in it because beforeEach writes that one.
 */
const complete = {
  android: [
    '.env',
    'android/app/google-services.json',
    ...fonts('android/app/src/main/assets/fonts'),
    'android/ffmpeg-kit/com/arthenica/ffmpeg-kit-https/6.0-2/ffmpeg-kit-https-6.0-2.aar',
  ],
  ios: [
    '.env',
    'ios/Quvela/GoogleService-Info.plist',
    ...fonts('src/assets/fonts'),
    'ios/ffmpeg-kit/ffmpeg-kit-ios-https.podspec',
  ],
};

/**
 * Just enough of a plist: the check looks for the <string> entry as text and does not parse the
 * XML.
 */
function linkedInfoPlist(files: readonly string[]): string {
  const entries = files.map(file => `<string>${file}</string>`).join('');
  return `<plist><dict><key>UIAppFonts</key><array>${entries}</array></dict></plist>`;
}

let root: string;
/**
 * Empty files will do, since these are only tested for existence. A second call adds to what the
 * first one placed.
 */
function place(files: readonly string[]) {
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), '');
  }
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'release-files-'));
  fs.mkdirSync(path.join(root, 'ios/Quvela'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'ios/Quvela/Info.plist'),
    linkedInfoPlist(TYPEFACES.map(family => `${family}.otf`)),
  );
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe.each(['android', 'ios'] as const)('a %s release build', platform => {
  it('needs nothing more when every file is there', () => {
    place(complete[platform]);
    // With no env argument the default is an empty object, so an ENVFILE set in the shell has no
    // influence.
    expect(missingReleaseFiles(root, platform)).toEqual([]);
  });

  it.each(complete[platform])('names %s when it is missing', file => {
    place(complete[platform].filter(other => other !== file));
    const missing = missingReleaseFiles(root, platform);
    // Exactly one message, also for an iOS font: the UIAppFonts entry is checked only once the
    // font file has been found.
    expect(missing).toHaveLength(1);
    // The .otf ending is dropped, as a font may have either type, and the dots are escaped so that
    // '.env' matches literally.
    expect(missing[0]).toMatch(
      new RegExp(
        `^Missing ${file.replace(/\.otf$/, '').replace(/\./g, '\\.')}`,
      ),
    );
  });

  it('reads the configuration ENVFILE names instead of .env', () => {
    place(complete[platform].filter(file => file !== '.env'));
    place(['config/.env.production']);
    expect(
      missingReleaseFiles(root, platform, {
        ENVFILE: 'config/.env.production',
      }),
    ).toEqual([]);
    // The .env file is absent here too, yet only the file that ENVFILE names is reported.
    expect(
      missingReleaseFiles(root, platform, { ENVFILE: '.env.staging' }),
    ).toEqual([expect.stringMatching(/^Missing \.env\.staging: /)]);
  });
});

describe('the licensed fonts', () => {
  it('are every family the theme names', () => {
    const theme = fs.readFileSync(
      path.join(__dirname, '../src/ui/theme/commonTheme.ts'),
      'utf8',
    );
    // Reads the theme as text, up to the first closing brace indented by two spaces. If the block
    // is not found, the list of families is empty and the comparison fails instead of passing
    // unnoticed.
    const block = /fontFamily: \{([\s\S]*?)\n {2}\},/.exec(theme)?.[1] ?? '';
    const families = [...block.matchAll(/'([^']+)'/g)].map(match => match[1]);
    // TYPEFACES is copied before sorting because sort would reorder the shared array.
    expect([...TYPEFACES].sort()).toEqual(families.sort());
  });

  it('may be .ttf files', () => {
    const ttf = (file: string) => file.replace(/\.otf$/, '.ttf');
    // Only Android is tried, where no plist has to name the same file; paths without .otf stay
    // unchanged.
    place(complete.android.map(ttf));
    expect(missingReleaseFiles(root, 'android')).toEqual([]);
  });

  it('on iOS are also listed in UIAppFonts, as linking them does', () => {
    place(complete.ios);
    // Replaces the plist from beforeEach with one that links a single font, so the other four are
    // reported although their files exist.
    fs.writeFileSync(
      path.join(root, 'ios/Quvela/Info.plist'),
      linkedInfoPlist(['ModernEra-Bold.otf']),
    );
    const missing = missingReleaseFiles(root, 'ios');
    expect(missing).toHaveLength(TYPEFACES.length - 1);
    expect(missing).toContainEqual(
      expect.stringMatching(/^Missing GillSans\.otf in UIAppFonts /),
    );
  });
});

it('refuses an unknown platform', () => {
  expect(() => missingReleaseFiles(root, 'windows')).toThrow(
    'Unknown platform',
  );
});
