/*
 * Tests the import graph between feature folders, first in parts and then on the app itself. The
 * circle search gets small hand-written graphs, while the edge reader gets a temporary tree of
 * source files that is created before each test and removed after it. The last suite runs both on
 * the real features folder, so a new circle in the app fails here.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { featureEdges, findCircle } from './feature-graph';

type Edges = Map<string, Set<string>>;

function graph(lines: Record<string, string[]>): Edges {
  return new Map(
    Object.entries(lines).map(([from, to]) => [from, new Set(to)]),
  );
}

function plain(edges: Edges): Record<string, string[]> {
  return Object.fromEntries(
    [...edges].map(([from, to]) => [from, [...to].sort()]),
  );
}

describe('findCircle', () => {
  // Meeting a feature again by a second route is no circle. In the last row the search starts at
  // a, but the answer starts at b, because the way into the circle is cut off.
  it.each<[string, Record<string, string[]>, string[] | null]>([
    ['no imports', { a: [], b: [] }, null],
    ['a chain', { a: ['b'], b: ['c'], c: [] }, null],
    ['two ways down to one feature', { a: ['b', 'c'], b: ['c'], c: [] }, null],
    ['two features using each other', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    [
      'a circle reached through a feature outside it',
      { a: ['b'], b: ['c'], c: ['d'], d: ['b'] },
      ['b', 'c', 'd', 'b'],
    ],
  ])('%s', (_, lines, circle) => {
    expect(findCircle(graph(lines))).toEqual(circle);
  });
});

describe('featureEdges', () => {
  let root: string;

  function write(file: string, text: string) {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'features-'));
  });

  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('counts imports, re-exports, requires and import() into other features only', () => {
    write(
      'shop/list/List.tsx',
      [
        "import { Button } from '@/ui';",
        "import { format } from './format';",
        "import { cart } from '../cart';",
      ].join('\n'),
    );
    write('shop/cart/index.ts', 'export const cart = 1;\n');
    write('devices/index.ts', "export { Chip } from '@/features/shop';\n");
    write(
      'home/HomePage.tsx',
      [
        "import type { Device } from '@/features/devices/models';",
        "const lazy = () => import('../journey/page');",
        'export default lazy;',
      ].join('\n'),
    );
    write(
      'journey/page/index.ts',
      "const { useHome } = require('@/features/home');\n",
    );
    // Not a source file, so its import must not add shop to what journey uses.
    write('journey/notes.md', "import '@/features/shop';\n");

    expect(plain(featureEdges(root))).toEqual({
      devices: ['shop'],
      home: ['devices', 'journey'],
      journey: ['home'],
      shop: [],
    });
  });
});

describe('the features of the app', () => {
  it('import one another without a circle', () => {
    const edges = featureEdges(path.join(__dirname, '..', 'src', 'features'));
    // An empty graph has no circle either, so this makes sure that features were found.
    expect(edges.size).toBeGreaterThan(1);
    expect(findCircle(edges)).toBeNull();
  });
});
