/*
 * Checks the bundle report's calculations on small hand-made code and source maps, so no bundle
 * has to be built; importing the script does not start its command line. The suites follow the
 * data: segments are decoded, their columns become bytes per source, and those bytes are summed by
 * package and folder. The sums are then held against a budget, whose forbidden paths go through
 * the path matcher tested last.
 */
import {
  UNMAPPED,
  analyse,
  budgetBreaches,
  bytesBySource,
  decodeSegment,
  pathMatcher,
} from './bundle-report';

describe('decodeSegment', () => {
  // In 'gB', g is 32, a continuation with no value bits, and B adds 1 << 5 = 32; the lowest bit is
  // the sign and the rest is 32 >> 1 = 16. In 'hB' the sum is 33, whose set sign bit makes it -16.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2HwBAC', [123, 24, 0, 1]],
  ])('%s is %j', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });
});

describe('bytesBySource', () => {
  // Line 1: 'é=1' from a (é is one column but two bytes), ';x=2' and the
  // newline from b. Line 2: two unmapped blanks, then 'y' from a again
  // (the source index moves back by one).
  const code = 'é=1;x=2\n  y';
  // 'GCAA' moves 3 columns and 1 source on, 'EDAA' starts 2 columns in and moves 1 source back.
  // The column restarts on each line, while the source index carries over.
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;EDAA' };

  it('gives each segment its text up to the next one, in UTF-8 bytes', () => {
    const sizes = bytesBySource(code, map);
    expect(Object.fromEntries(sizes)).toEqual({
      'a.js': 5,
      'b.js': 5,
      [UNMAPPED]: 2,
    });
    // No byte may be lost or counted twice: 5 + 5 + 2 is the whole code.
    const all = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    expect(all).toBe(Buffer.byteLength(code));
  });

  // 'C' starts at column 1 and names no source. So 'a' precedes any segment, 'bc' and the newline
  // belong to a segment without a source, and 'def' has no mapping line: 1 + 3 + 3 = 7.
  it('counts lines without mappings and one-field segments as unmapped', () => {
    const sizes = bytesBySource('abc\ndef', {
      sources: ['a.js'],
      mappings: 'C',
    });
    expect(Object.fromEntries(sizes)).toEqual({ [UNMAPPED]: 7 });
  });
});

describe('analyse', () => {
  const root = '/project';
  const files = [
    '/project/node_modules/date-fns/format.js',
    '/project/node_modules/@scope/kit/lib/a.js',
    '/project/node_modules/@scope/kit/node_modules/inner/x.js',
    '/project/src/ui/icons/Icon.tsx',
    '/project/src/features/shop/registerShop.ts',
    '/project/index.js',
  ];
  // One segment per line, one line per file, each line 'x'.repeat(n).
  const code = files.map((_, i) => 'x'.repeat(i + 1)).join('\n');
  // The source index is relative, so 'ACAA' on each later line steps to the next file.
  const mappings = files.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';');

  // Each line but the last also owns its newline, so file i counts i + 2 bytes and index.js, the
  // last, just its 6. The nested package counts as inner because the last node_modules folder
  // decides. index.js is in neither group, only in the files and the total.
  it('adds the bytes up by package and by src/ top folder', () => {
    const sizes = analyse(code, { sources: files, mappings }, root);
    expect(Object.fromEntries(sizes.packages)).toEqual({
      'date-fns': 2,
      '@scope/kit': 3,
      inner: 4,
    });
    expect(Object.fromEntries(sizes.srcFolders)).toEqual({
      'src/ui': 5,
      'src/features/shop': 6,
    });
    expect(sizes.src).toBe(11);
    expect(sizes.files.get('index.js')).toBe(6);
    expect(sizes.total).toBe(Buffer.byteLength(code));
  });
});

describe('budgetBreaches', () => {
  const sizes = {
    total: 5_000_000,
    packages: new Map([
      ['date-fns', 61_000],
      ['react-native-heroicons', 30_000],
    ]),
    files: new Map([
      ['src/native/BLEBridgeSimulator.ts', 900],
      ['src/native/BLEBridge.ts', 400],
    ]),
  };

  // Caps are in units of 1,000 bytes and only the named platform's total applies. Messages come in
  // a fixed order: total, packages, then absent files.
  it('names each package and total over its cap, and each file that must be absent', () => {
    expect(
      budgetBreaches('android', sizes, {
        totalKB: { android: 4900, ios: 6000 },
        packagesKB: { 'date-fns': 60, 'react-native-heroicons': 40 },
        absent: ['src/native/BLEBridgeSimulator.ts', '**/*.web.ts'],
      }),
    ).toEqual([
      'the android bundle is 5.00 MB, over its cap of 4.90 MB',
      'date-fns takes 61.0 kB of the android bundle, over its cap of 60.0 kB',
      'src/native/BLEBridgeSimulator.ts is in the android bundle, which must not hold src/native/BLEBridgeSimulator.ts',
    ]);
  });

  // A size equal to its cap passes, as 5,000,000 bytes against 5000 and 61,000 against 61 do here.
  // A capped package that the bundle lacks counts as 0 bytes.
  it('passes a bundle within every cap', () => {
    expect(
      budgetBreaches('ios', sizes, {
        totalKB: { android: 4900, ios: 5000 },
        packagesKB: { 'date-fns': 61, 'absent-package': 1 },
        absent: ['src/demo'],
      }),
    ).toEqual([]);
  });
});

describe('pathMatcher', () => {
  it.each([
    [
      'src/native/BLEBridgeSimulator.ts',
      'src/native/BLEBridgeSimulator.ts',
      true,
    ],
    ['src/native', 'src/native/BLEBridge.ts', true],
    ['src/native', 'src/natives/BLEBridge.ts', false],
    ['**/*.web.ts', 'src/ui/Sheet.web.ts', true],
    ['**/*.web.ts', 'main.web.ts', true],
    ['**/*.web.ts', 'src/ui/Sheet.web.tsx', false],
    ['**/*.web.ts', 'src/ui/Sheet.ts', false],
    ['src/*/index.ts', 'src/ui/index.ts', true],
    ['src/*/index.ts', 'src/features/shop/index.ts', false],
    ['src/**/demo/**', 'src/app/demo/server.ts', true],
  ])('%s on %s is %s', (pattern, file, expected) => {
    expect(pathMatcher(pattern)(file)).toBe(expected);
  });
});
