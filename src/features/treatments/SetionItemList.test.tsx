/*
 * Checks that the list draws its header and items, disappears when it has no items, and jumps to a
 * given index. The small List wrapper fixes the other props, so each test sets only the data or
 * the index.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { SetionItemList } from './SetionItemList';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 1, name: 'First' },
  { id: 2, name: 'Second' },
  { id: 3, name: 'Third' },
];

function List({
  data = rows,
  initialIndex,
}: {
  data?: Row[];
  initialIndex?: number;
}) {
  // shouldScroll is a new object on each render that has an index, so a rerender with the same
  // index shows whether the list compares the number or the object.
  return (
    <SetionItemList
      title={{ title: 'Treatment Timeline' }}
      data={data}
      shouldScroll={initialIndex === undefined ? undefined : { initialIndex }}
      testID="rows"
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />
  );
}

describe('SetionItemList', () => {
  it('draws the header, then every item in one column that does not scroll by itself', async () => {
    await renderWithProviders(<List />);
    expect(screen.getByText('Treatment Timeline')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Third')).toBeOnTheScreen();
    expect(screen.getByTestId('rows').props.scrollEnabled).toBe(false);
  });

  it('draws nothing, not even its header, without items', async () => {
    await renderWithProviders(<List data={[]} />);
    expect(screen.queryByText('Treatment Timeline')).toBeNull();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('jumps to the given item whenever its index changes, and not for -1', async () => {
    // The jump is replaced by a spy, so the test reads the requested indexes without needing a
    // measured layout.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation();
    const view = await renderWithProviders(<List initialIndex={-1} />);
    expect(scroll).not.toHaveBeenCalled();

    await view.rerender(<List initialIndex={1} />);
    await view.rerender(<List initialIndex={1} />);
    await view.rerender(<List initialIndex={2} />);

    // Three rerenders but two jumps: the repeated index 1 asks for nothing new.
    expect(scroll.mock.calls).toEqual([
      [{ index: 1, animated: false }],
      [{ index: 2, animated: false }],
    ]);
    // The spy sits on the shared prototype, so it is removed again for later tests.
    scroll.mockRestore();
  });
});
