import type { ShopBannerFragment } from '@/data/graphql/documents';

export type ShopBanner = ShopBannerFragment;

/** What the row layout reads of a cell. */
export type RowCell = { fullWidth: boolean };

export type ProductListRow<Cell extends RowCell> =
  | { type: 'products'; items: Cell[] }
  | { type: 'banner'; banner: ShopBanner };

const isOpenHalfRow = (row: RowCell[] | undefined) =>
  row !== undefined && row.length === 1 && !row[0].fullWidth;

/**
 * Groups the cells into rows of one full-width cell or two half-width ones,
 * so that a full-width cell never leaves a half row with a gap above it: the
 * half row is completed by the next cell, or the full-width row moves above it.
 */
export function mapFullScreenItems<Cell extends RowCell>(
  cells: readonly Cell[],
): Cell[][] {
  const rows: Cell[][] = [];
  for (let index = 0; index < cells.length; index++) {
    const cell = cells[index];
    const last = rows[rows.length - 1];
    if (cell.fullWidth && isOpenHalfRow(last)) {
      const next = cells[index + 1];
      if (next !== undefined && !next.fullWidth) {
        last.push(next);
        index++;
        rows.push([cell]);
      } else {
        rows.pop();
        rows.push([cell], last);
      }
    } else if (cell.fullWidth) {
      rows.push([cell]);
    } else if (isOpenHalfRow(last)) {
      last.push(cell);
    } else {
      rows.push([cell]);
    }
  }
  return rows;
}

/** The banners placed on the collection, in the backend's order. */
export function bannersOfCollection(
  banners: readonly ShopBanner[] | undefined,
  collectionId: string | undefined,
): ShopBanner[] {
  if (!collectionId || !banners) {
    return [];
  }
  return banners.filter(banner =>
    banner.shopShowcaseCategories.some(
      category => category.categoryId === collectionId,
    ),
  );
}

/**
 * The list's rows: the cells' rows with each banner, in turn, inserted at
 * its `index` (0 when absent) within the rows built so far.
 */
export function buildProductRows<Cell extends RowCell>(
  cells: readonly Cell[],
  banners: readonly ShopBanner[],
): ProductListRow<Cell>[] {
  if (cells.length === 0) {
    return [];
  }
  const rows: ProductListRow<Cell>[] = mapFullScreenItems(cells).map(items => ({
    type: 'products',
    items,
  }));
  banners.forEach(banner => {
    const position = Math.min(Math.max(banner.index ?? 0, 0), rows.length);
    rows.splice(position, 0, { type: 'banner', banner });
  });
  return rows;
}
