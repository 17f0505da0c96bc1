/*
 * Checks the layout of the product list: pairing cells into rows, inserting banners between those
 * rows, and picking the banners of one collection. Cells are written as short codes such as "h1
 * f2", and the results are reduced to ids or titles, so that a whole layout can be compared as a
 * small array.
 */
import { bannerOn, shopBannerFixture } from '../testing/browseTestBed';
import {
  bannersOfCollection,
  buildProductRows,
  mapFullScreenItems,
  type ShopBanner,
} from './productRows';

type Cell = { id: string; fullWidth: boolean };

/** "h1 f2 h3": cell 1 half-width, cell 2 full-width, cell 3 half-width. */
const cells = (layout: string): Cell[] =>
  layout.split(' ').map(code => ({ id: code, fullWidth: code[0] === 'f' }));

const ids = (rows: Cell[][]) => rows.map(row => row.map(cell => cell.id));

describe('mapFullScreenItems', () => {
  // In "h1 f2 h3" the full-width cell meets an open half row, so h3 is pulled forward to fill it.
  // In "h1 f2 f3" no half cell follows, so h1 is moved below f2 and then below f3, and ends up
  // last.
  it.each([
    ['h1 h2 f3 h4', [['h1', 'h2'], ['f3'], ['h4']]],
    ['h1 f2 h3', [['h1', 'h3'], ['f2']]],
    ['h1 f2 f3', [['f2'], ['f3'], ['h1']]],
    ['h1 f2', [['f2'], ['h1']]],
    ['f1 h2 h3 h4', [['f1'], ['h2', 'h3'], ['h4']]],
    ['h1 h2 h3 f4 h5 f6', [['h1', 'h2'], ['h3', 'h5'], ['f4'], ['f6']]],
  ])('groups %s into %j', (layout, expected) => {
    expect(ids(mapFullScreenItems(cells(layout)))).toEqual(expected);
  });

  it('keeps every cell exactly once', () => {
    const input = cells('h1 f2 h3 h4 f5 f6 h7 h8 f9 h10');
    const output = mapFullScreenItems(input)
      .flat()
      .map(cell => cell.id);
    // Both sides are sorted because the grouping may reorder cells. Duplicates survive the
    // sorting, so a cell lost or repeated makes the lists differ.
    expect([...output].sort()).toEqual(input.map(cell => cell.id).sort());
  });
});

describe('buildProductRows', () => {
  const fiveRows = cells('h1 h2 h3 h4 h5 h6 h7 h8 h9 h10');
  // A product row is named by its first cell alone: the ten half cells make five rows, which read
  // h1, h3, h5, h7, h9.
  const shape = (rows: ReturnType<typeof buildProductRows<Cell>>) =>
    rows.map(row =>
      row.type === 'banner' ? `banner ${row.banner.title}` : row.items[0].id,
    );

  // Positions are held between 0 and the current number of rows, so 50 becomes 5 and -1 becomes 0.
  // Banners go in one after another: with two at index 1, B takes the place of A and pushes it
  // down. With A at 0, index 2 for B already counts A, which puts B after h1.
  it.each<[string, ShopBanner[], string[]]>([
    [
      'index 2 stands third',
      [shopBannerFixture('A', { index: 2 })],
      ['h1', 'h3', 'banner A', 'h5', 'h7', 'h9'],
    ],
    [
      'index 50 stands last',
      [shopBannerFixture('A', { index: 50 })],
      ['h1', 'h3', 'h5', 'h7', 'h9', 'banner A'],
    ],
    [
      'no index stands first',
      [shopBannerFixture('A')],
      ['banner A', 'h1', 'h3', 'h5', 'h7', 'h9'],
    ],
    [
      'index -1 stands first',
      [shopBannerFixture('A', { index: -1 })],
      ['banner A', 'h1', 'h3', 'h5', 'h7', 'h9'],
    ],
    [
      'two with index 1 end in reverse order',
      [
        shopBannerFixture('A', { index: 1 }),
        shopBannerFixture('B', { index: 1 }),
      ],
      ['h1', 'banner B', 'banner A', 'h3', 'h5', 'h7', 'h9'],
    ],
    [
      'each insertion counts the banners before it',
      [
        shopBannerFixture('A', { index: 0 }),
        shopBannerFixture('B', { index: 2 }),
      ],
      ['banner A', 'h1', 'banner B', 'h3', 'h5', 'h7', 'h9'],
    ],
  ])('a banner with %s', (_, banners, expected) => {
    expect(shape(buildProductRows(fiveRows, banners))).toEqual(expected);
  });

  it('has no rows, and so no banners, without cells', () => {
    expect(buildProductRows([], [shopBannerFixture('A')])).toEqual([]);
  });
});

describe('bannersOfCollection', () => {
  const banners = [
    bannerOn(1, 'First on 1'),
    bannerOn(2, 'On 2'),
    shopBannerFixture('Nowhere'),
    bannerOn(1, 'Second on 1'),
  ];

  it('keeps the banners of the collection, in the backend order', () => {
    expect(
      bannersOfCollection(banners, 'gid://shopify/Collection/1').map(
        banner => banner.title,
      ),
    ).toEqual(['First on 1', 'Second on 1']);
  });

  // A missing id and a missing list both give an empty array, which callers can pass on without a
  // check.
  it.each([
    ['no collection id', banners, undefined],
    ['banners not loaded', undefined, 'gid://shopify/Collection/1'],
  ])('shows none with %s', (_, list, collectionId) => {
    expect(bannersOfCollection(list, collectionId)).toEqual([]);
  });
});
