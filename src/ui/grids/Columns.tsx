import React from 'react';
import { HBox, VSeparator } from '../layout/boxes';

const EMPTY = 'EMPTY';

export interface ColumnsProps<T extends { id: string | number }> {
  data?: readonly T[] | null;
  /** `position` is the item's slot in its row, 0 at the left. */
  renderItem: (item: T, position: number) => React.ReactNode;
  columns?: number;
  noGutter?: boolean;
}

/** Cuts the list into rows; the last row is filled up with empty slots. */
function rowsOf<T>(data: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < data.length; start += columns) {
    const row: (T | null)[] = data.slice(start, start + columns);
    while (row.length < columns) {
      row.push(null);
    }
    rows.push(row);
  }
  return rows;
}

/** A grid of cards, two to a row: 24 at the edges and 12 between cells. */
export function Columns<T extends { id: string | number }>({
  data,
  renderItem,
  columns = 2,
  noGutter,
}: ColumnsProps<T>) {
  if (!data) {
    return <VSeparator half />;
  }
  return (
    <>
      {rowsOf(data, columns).map((row, rowIndex) => (
        <React.Fragment key={rowIndex}>
          <HBox>
            {noGutter ? null : <HBox.Separator />}
            {row.map((item, position) => (
              <React.Fragment key={item ? String(item.id) : EMPTY}>
                <HBox.Item>
                  {item ? renderItem(item, position) : null}
                </HBox.Item>
                {noGutter ? null : <HBox.Separator half />}
              </React.Fragment>
            ))}
            {noGutter ? null : <HBox.Separator half />}
          </HBox>
          <VSeparator half />
        </React.Fragment>
      ))}
      <VSeparator half />
    </>
  );
}
