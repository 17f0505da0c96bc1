const fs = require('fs');
const path = require('path');

// Metro does not tree-shake: a root import bundles the whole library.
const wholeLibraryImports = [
  {
    name: 'date-fns',
    message: "Import each function from its own module: 'date-fns/format'.",
    allowTypeImports: true,
  },
  {
    name: 'date-fns/locale',
    message: "Import each locale from its own module: 'date-fns/locale/en-US'.",
    allowTypeImports: true,
  },
  ...[
    '',
    ...['outline', 'solid', 'mini', 'micro'].flatMap(set => [
      `/${set}`,
      `/${set}/esm`,
    ]),
  ].map(set => ({
    name: `react-native-heroicons${set}`,
    message:
      "Import each glyph from its own module: 'react-native-heroicons/outline/esm/HomeIcon'.",
    allowTypeImports: true,
  })),
];

const CLIMB =
  "Leaves its top folder: import it through '@/' (src/), not '../'.";

function restrictedImports(climbs = []) {
  return [
    'error',
    {
      paths: wholeLibraryImports,
      patterns: climbs.length ? [{ group: climbs, message: CLIMB }] : [],
    },
  ];
}

// A relative import from a file `depth` folders below its top folder climbs
// out with depth + 1 steps up. '[a-z]' is any folder name (the matcher ignores
// case): it leaves '../../../jest/render' and other paths outside src/ alone.
function climbsOut(depth) {
  return `${'../'.repeat(depth + 1)}[a-z]*`;
}

const DEEPEST = 6;
const climbOverrides = [];
for (let depth = 0; depth <= DEEPEST; depth++) {
  const below = '*/'.repeat(depth);
  climbOverrides.push({
    files: [`src/*/${below}*.{ts,tsx,js}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports([
        climbsOut(depth),
      ]),
    },
  });
}
// Each feature is a top folder of its own, one level further down; from there
// '../' reaches the other features and '../../' the rest of src/.
for (let depth = 0; depth <= DEEPEST - 1; depth++) {
  const below = '*/'.repeat(depth);
  climbOverrides.push({
    files: [`src/features/*/${below}*.{ts,tsx,js}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports([
        climbsOut(depth),
        climbsOut(depth + 1),
      ]),
    },
  });
}

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

// The features from the bottom up: each imports only those below it, so no
// change reaches a feature from one above it and no two features form a circle.
const FEATURE_RANK = [
  'shop',
  'devices',
  'treatments',
  'account',
  'home',
  'journey',
];
const unranked = FEATURES.filter(feature => !FEATURE_RANK.includes(feature));
if (unranked.length) {
  throw new Error(
    `Give each feature folder its place in FEATURE_RANK (.eslintrc.js): ${unranked.join(
      ', ',
    )}`,
  );
}
const below = (feature, other) =>
  FEATURE_RANK.indexOf(other) < FEATURE_RANK.indexOf(feature);

// The layers, as they hold; each zone lists the folders its target may not
// import from (resolved through the alias as well as relative paths).
const zones = [
  {
    target: './src/appkit',
    from: './src',
    except: ['./appkit'],
    message: 'The app-kit layer is a leaf: it imports nothing of the app.',
  },
  {
    target: './src/native',
    from: './src',
    except: ['./appkit', './native'],
    message: 'Native bridges depend on the app kit only.',
  },
  ...[
    'data/stores',
    'data/local',
    'data/rest',
    'data/graphql',
    'data/remote',
    'data/auth',
    'data/files',
    'analytics',
    'features',
  ].map(from => ({
    target: './src/ui',
    from: `./src/${from}`,
    message:
      'The UI kit draws what it is handed: no stores, requests, documents, analytics or features.',
  })),
  ...['ui', 'features'].map(from => ({
    target: './src/data',
    from: `./src/${from}`,
    message: 'The data layer knows nothing of the UI kit or the features.',
  })),
  ...FEATURES.flatMap(feature =>
    FEATURES.filter(other => other !== feature).map(other =>
      below(feature, other)
        ? {
            target: `./src/features/${feature}`,
            from: `./src/features/${other}`,
            except: ['./index.ts'],
            message: `Reach another feature through its index.ts: '@/features/${other}'.`,
          }
        : {
            target: `./src/features/${feature}`,
            from: `./src/features/${other}`,
            message: `A feature imports only the features below it (${FEATURE_RANK.join(
              ' < ',
            )}): ${feature} may not import ${other}. Move what both use into src/ui, src/data or src/app, or open a page by its PageName.`,
          },
    ),
  ),
];

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
    },
    'import/ignore': ['node_modules'],
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'import/no-restricted-paths': ['error', { zones }],
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': restrictedImports(),
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    ...climbOverrides,
    {
      // A bridge's browser twin may also record what it is asked.
      files: ['src/native/**/*.web.ts', 'src/native/**/*.web.tsx'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            zones: zones.map(zone =>
              zone.target === './src/native'
                ? { ...zone, except: [...zone.except, './web'] }
                : zone,
            ),
          },
        ],
      },
    },
    {
      // src/web serves the browser build only: the phone's modules never reach it.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/web/**'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              ...zones,
              {
                target: './src',
                from: './src/web',
                message:
                  'Only the browser build (.web files) may use the preview support of src/web.',
              },
            ],
          },
        ],
      },
    },
  ],
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'coverage/', 'build/'],
};
