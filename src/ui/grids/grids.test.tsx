/*
 * Renders the grid and the carousel whole and checks the host views that come out. The `items`
 * helper feeds both, `rowsOf` picks out the grid's rows by layout direction, and `fiberKeyAbove`
 * reads React keys, which host views do not show. Where a test needs everything a component drew
 * at its top, it wraps the component in a `probe` view and looks inside that. The jump tests put a
 * spy on `FlatList.prototype` before rendering, since the carousel makes its own list, and take it
 * off at the end.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { renderWithProviders } from '../../../jest/render';
import { drawnInside, flatStyle } from '../testing/styles';
import { Columns } from './Columns';
import { HorizontalCarousel } from './HorizontalCarousel';

type Drawn = Awaited<ReturnType<typeof renderWithProviders>>;
type Host = Drawn['container'];

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `d${index + 1}` }));

/**
 * Matches at any depth, so a `renderItem` that drew a row-direction `View` of its own would be
 * counted as a grid row; the one used here draws just a `Text`.
 */
function rowsOf(screen: Drawn) {
  return screen.container.queryAll(
    node => node.type === 'View' && flatStyle(node).flexDirection === 'row',
  );
}

/**
 * Climbs from the view's own fiber to the nearest one with a key, whichever ancestor holds it, and
 * gives null when the root is reached without one.
 */
function fiberKeyAbove(node: Host) {
  type Fiber = { key: string | null; return: Fiber | null };
  for (
    let fiber = node.unstable_fiber as Fiber | null;
    fiber;
    fiber = fiber.return
  ) {
    if (fiber.key !== null) {
      return fiber.key;
    }
  }
  return null;
}

describe('Columns', () => {
  const renderItem = (item: { id: string }, position: number) => (
    <Text>{`${item.id}@${position}`}</Text>
  );

  // The number after @ is the column, not the index in the data: of 5 items, d5 comes last but
  // opens the third row, hence `d5@0`.
  it.each([
    [5, 3, ['d1@0', 'd2@1', 'd3@0', 'd4@1', 'd5@0']],
    [4, 2, ['d1@0', 'd2@1', 'd3@0', 'd4@1']],
    [1, 1, ['d1@0']],
  ])('%d items give %d rows', async (count, rowCount, cells) => {
    const screen = await renderWithProviders(
      <Columns data={items(count)} renderItem={renderItem} />,
    );
    const rows = rowsOf(screen);
    expect(rows).toHaveLength(rowCount);
    expect(screen.queryAllByText(/@/).map(t => t.props.children)).toEqual(
      cells,
    );
    // Cells are told from the separators beside them by `flexGrow` 1. Two are expected even for an
    // odd count, where the second is the childless one keyed `EMPTY`.
    const lastRowCells = rows[rows.length - 1].children.filter(
      child => typeof child !== 'string' && flatStyle(child).flexGrow === 1,
    ) as Host[];
    expect(lastRowCells).toHaveLength(2);
    const emptyCells = lastRowCells.filter(cell => cell.children.length === 0);
    expect(emptyCells.map(fiberKeyAbove)).toEqual(count % 2 ? ['EMPTY'] : []);
  });

  it('keeps 24 at the edges and 12 between cells, edge to edge with noGutter', async () => {
    const gutter = await renderWithProviders(
      <Columns data={items(2)} renderItem={renderItem} />,
    );
    const widths = (rowsOf(gutter)[0].children as Host[]).map(
      child => flatStyle(child).width ?? 'cell',
    );
    // The right edge is made of two 12s, which together match the 24 on the left.
    expect(widths).toEqual([24, 'cell', 12, 'cell', 12, 12]);
    const bare = await renderWithProviders(
      <Columns data={items(2)} renderItem={renderItem} noGutter />,
    );
    expect(rowsOf(bare)[0].children).toHaveLength(2);
  });

  it('without data draws one half separator', async () => {
    const screen = await renderWithProviders(
      <View testID="probe">
        <Columns data={undefined} renderItem={renderItem} />
      </View>,
    );
    const root = drawnInside(screen.getByTestId('probe'));
    expect(root).toHaveLength(1);
    expect(flatStyle(root[0])).toEqual({ height: 12 });
  });

  it('follows each row and the grid with half separators', async () => {
    const screen = await renderWithProviders(
      <View testID="probe">
        <Columns data={items(3)} renderItem={renderItem} />
      </View>,
    );
    const heights = drawnInside(screen.getByTestId('probe')).map(
      node => flatStyle(node).height ?? 'row',
    );
    // Three items make two rows, with 12 after each and 12 more closing the grid, so the last two
    // entries have different sources.
    expect(heights).toEqual(['row', 12, 'row', 12, 12]);
  });
});

describe('HorizontalCarousel', () => {
  const renderItem = ({ item }: { item: { id: string } }) => (
    <Text>{item.id}</Text>
  );

  // Each inner array is an argument list: `[[]]` passes one empty array as `data`, whereas a bare
  // `[]` would pass no argument.
  it.each([[[]], [undefined]])(
    'with data %j draws nothing, not even its header',
    async data => {
      const screen = await renderWithProviders(
        <View testID="probe">
          <HorizontalCarousel
            data={data}
            renderItem={renderItem}
            title={{ title: 'Hubs' }}
          />
        </View>,
      );
      expect(drawnInside(screen.getByTestId('probe'))).toEqual([]);
    },
  );

  it.each([
    [1, false],
    [2, true],
  ])('with %d items scrolls: %s', async (count, scrolls) => {
    const screen = await renderWithProviders(
      <HorizontalCarousel
        testID="list"
        data={items(count)}
        renderItem={renderItem}
      />,
    );
    expect(screen.getByTestId('list').props.scrollEnabled).toBe(scrolls);
  });

  it('imposes its list settings over the caller’s and shows the section header', async () => {
    const screen = await renderWithProviders(
      <HorizontalCarousel
        testID="list"
        data={items(3)}
        renderItem={renderItem}
        title={{ title: 'Hubs' }}
        showsHorizontalScrollIndicator
        initialNumToRender={2}
      />,
    );
    const list = screen.getByTestId('list');
    expect(list.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      removeClippedSubviews: true,
    });
    expect(
      flatStyle({ props: { style: list.props.contentContainerStyle } }),
    ).toMatchObject({
      paddingLeft: 24,
      paddingRight: 24,
      paddingBottom: 12,
    });
    expect(screen.getByText('Hubs')).toBeTruthy();
    expect(screen.getAllByText(/^d\d$/).map(t => t.props.children)).toEqual([
      'd1',
      'd2',
      'd3',
    ]);
  });

  it('scrolls near an item it has not measured instead of failing', async () => {
    // Only `scrollToOffset` is stubbed. `scrollToIndex` stays real and, with no `getItemLayout`
    // and nothing measured, cannot reach item 20, so the list has to fall back to an offset.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    await renderWithProviders(
      <HorizontalCarousel
        data={items(30)}
        renderItem={renderItem}
        shouldScroll={{ initialIndex: 20 }}
      />,
    );
    expect(scrollToOffset).toHaveBeenCalledWith(
      expect.objectContaining({ animated: false }),
    );
    scrollToOffset.mockRestore();
  });

  // Each expected value is a list of calls, and each call a list of arguments, so `[]` means no
  // jump at all. Index 0 must still jump, which a plain truthiness check on the index would miss.
  it.each([
    [3, [[{ index: 3, animated: false }]]],
    [0, [[{ index: 0, animated: false }]]],
    [-1, []],
  ])('initialIndex %d scrolls with %j', async (initialIndex, calls) => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await renderWithProviders(
      <HorizontalCarousel
        data={items(6)}
        renderItem={renderItem}
        shouldScroll={{
          initialIndex,
          getItemLayout: (_data, index) => ({
            length: 64,
            offset: 64 * index,
            index,
          }),
        }}
      />,
    );
    expect(scrollToIndex.mock.calls).toEqual(calls);
    scrollToIndex.mockRestore();
  });
});
