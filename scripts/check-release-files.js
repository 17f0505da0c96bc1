// Names each file a release build needs that the repository does not hold,
// so that the build stops with the file's name instead of an app that fails
// at start-up. Android's app/build.gradle and the iOS target's "Check release
// files" build phase run it before a release build.
//
//   node scripts/check-release-files.js android|ios
/* eslint-env node */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** The families the theme names (src/ui/theme/commonTheme.ts), one file each. */
const TYPEFACES = [
  'ModernEra-Bold',
  'ModernEra-Medium',
  'ModernEra-Regular',
  'ModernEra-Italic',
  'GillSans',
];
const FONT_TYPES = ['.otf', '.ttf'];
const FONT_HELP =
  'a licensed typeface: place it in src/assets/fonts/ and run `npx react-native-asset`';

// ffmpeg-kit-react-native 6.0.2 with ffmpegKitPackage "https" depends on
// these; the published ones were withdrawn.
const FFMPEG_KIT_ANDROID =
  'android/ffmpeg-kit/com/arthenica/ffmpeg-kit-https/6.0-2/ffmpeg-kit-https-6.0-2.aar';
const FFMPEG_KIT_IOS = 'ios/ffmpeg-kit/ffmpeg-kit-ios-https.podspec';
const FFMPEG_HELP = 'FFmpegKit 6.0 "https" binaries built for this app';

/** The .env that react-native-config reads: ENVFILE when set, else `.env`. */
function envFile(env) {
  return env.ENVFILE || '.env';
}

/**
 * Each file the platform's release build needs that is not in `root`, as
 * "Missing <path>: <what it is>". Empty when all are there.
 */
function missingReleaseFiles(root, platform, env = {}) {
  const exists = file => fs.existsSync(path.resolve(root, file));
  const missing = [];
  const need = (file, what) => {
    if (!exists(file)) missing.push(`Missing ${file}: ${what}`);
  };
  const needFont = (dir, family, extra) => {
    const found = FONT_TYPES.map(type => `${dir}/${family}${type}`).find(
      exists,
    );
    if (!found) {
      missing.push(`Missing ${dir}/${family}.otf (or .ttf): ${FONT_HELP}`);
    } else if (extra) {
      extra(path.basename(found));
    }
  };

  const dotenv = envFile(env);
  need(
    dotenv,
    'the build configuration react-native-config reads; copy .env.example and fill it in',
  );

  if (platform === 'android') {
    need(
      'android/app/google-services.json',
      "the Firebase configuration of the Android app, from the project's Firebase console",
    );
    for (const family of TYPEFACES) {
      needFont('android/app/src/main/assets/fonts', family);
    }
    need(FFMPEG_KIT_ANDROID, `${FFMPEG_HELP}, as a local Maven repository`);
  } else if (platform === 'ios') {
    need(
      'ios/Quvela/GoogleService-Info.plist',
      "the Firebase configuration of the iOS app, from the project's Firebase console",
    );
    const infoFile = path.resolve(root, 'ios/Quvela/Info.plist');
    const info = fs.existsSync(infoFile)
      ? fs.readFileSync(infoFile, 'utf8')
      : '';
    for (const family of TYPEFACES) {
      needFont('src/assets/fonts', family, file => {
        // `react-native-asset` lists each linked font under UIAppFonts.
        if (!info.includes(`<string>${file}</string>`)) {
          missing.push(
            `Missing ${file} in UIAppFonts of ios/Quvela/Info.plist: run \`npx react-native-asset\``,
          );
        }
      });
    }
    need(FFMPEG_KIT_IOS, `${FFMPEG_HELP}, as a local pod`);
  } else {
    throw new Error(`Unknown platform "${platform}" (android or ios)`);
  }
  return missing;
}

if (require.main === module) {
  const platform = process.argv[2];
  const missing = missingReleaseFiles(ROOT, platform, process.env);
  // Xcode shows lines that start with "error:" as build errors.
  const prefix = platform === 'ios' ? 'error: ' : '';
  for (const line of missing) {
    console.log(`${prefix}${line}`);
  }
  process.exitCode = missing.length === 0 ? 0 : 1;
}

module.exports = { TYPEFACES, missingReleaseFiles };
