/*
 * Checks which of its children `LoadingState` draws for given flags, first with every slot
 * supplied and then with none.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { renderWithProviders } from '../../../jest/render';
import { drawnInside } from '../testing/styles';
import { LoadingState } from './LoadingState';

type Shown = 'shimmer' | 'error' | 'empty' | 'content';

describe('LoadingState', () => {
  // All eight combinations of the three flags. The second row has loading and error both true and
  // expects the shimmer, so loading outranks error; the last four expect the content whenever data
  // is present.
  it.each<[boolean, boolean, boolean, Shown]>([
    [false, true, false, 'shimmer'],
    [false, true, true, 'shimmer'],
    [false, false, true, 'error'],
    [false, false, false, 'empty'],
    [true, true, false, 'content'],
    [true, false, true, 'content'],
    [true, true, true, 'content'],
    [true, false, false, 'content'],
  ])(
    'data %s, loading %s, error %s shows the %s',
    async (data, loading, error, shown) => {
      // Content first and slots in an odd order: slots are found by type.
      const screen = await renderWithProviders(
        <LoadingState data={data} loading={loading} error={error}>
          <Text>content</Text>
          <LoadingState.EmptyState>
            <Text>empty</Text>
          </LoadingState.EmptyState>
          <Text>more content</Text>
          <LoadingState.Shimmer>
            <Text>shimmer</Text>
          </LoadingState.Shimmer>
          <LoadingState.ErrorPlaceholder>
            <Text>error</Text>
          </LoadingState.ErrorPlaceholder>
        </LoadingState>,
      );
      // The pattern matches every non-empty text, so the comparison also fails if a second slot
      // shows or the two content pieces change order.
      const texts = screen.queryAllByText(/./).map(node => node.props.children);
      expect(texts).toEqual(
        shown === 'content' ? ['content', 'more content'] : [shown],
      );
    },
  );

  // The three outcomes without data: a missing slot must not let the content through in its place.
  it.each([
    [{ data: false, loading: true, error: false }],
    [{ data: false, loading: false, error: true }],
    [{ data: false, loading: false, error: false }],
  ])('with %j and no slot for it draws nothing', async flags => {
    // The outer view gives the test a node to look inside even when nothing is drawn.
    const screen = await renderWithProviders(
      <View testID="probe">
        <LoadingState {...flags}>
          <Text>content</Text>
        </LoadingState>
      </View>,
    );
    expect(drawnInside(screen.getByTestId('probe'))).toEqual([]);
  });
});
