/*
 * Covers the selectable card's taps, selection marks, loading overlay and colours, and then the
 * small numbered bullet. Most card tests go through one helper that renders the card, taps it and
 * returns the change callback. Looks are compared with theme colours instead of literals, so a
 * palette change does not break them.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '@/ui/testing/styles';
import { commonTheme } from '@/ui/theme';
import { Bullet } from '../shared/Bullet';
import { SelectableCard, type SelectableCardProps } from './SelectableCard';

const { color } = commonTheme;

/**
 * Draws a card with defaults that `props` may override, as they are spread last. It also taps the
 * card before returning, so the tests that use it look at the card after a tap. The callback is a
 * bare mock that feeds nothing back into `selected`, so the card is expected to keep the look of
 * the props it was given.
 */
async function drawCard(props: Partial<SelectableCardProps> = {}) {
  const onSelectedChange = jest.fn();
  await renderWithProviders(
    <SelectableCard
      testID="card"
      name="Quvela Mini"
      imageUrl="https://img.example.invalid/mini.png"
      onSelectedChange={onSelectedChange}
      {...props}
    />,
  );
  await fireEvent.press(screen.getByTestId('card'));
  return onSelectedChange;
}

describe('SelectableCard', () => {
  // The middle column lists the values reported by the single tap. A tap reports the opposite of
  // the current state: `selected: false` gives `[true]` and `selected: true` gives `[false]`. An
  // empty list means the callback must not run.
  it.each<[string, boolean[], Partial<SelectableCardProps>]>([
    ['an unselected card', [true], { selected: false }],
    ['a selected card', [false], { selected: true }],
    ['a disabled card', [], { disabled: true, selected: true }],
    ['a loading card', [], { loading: true }],
  ])('a tap on %s reports %j', async (_, reported, props) => {
    const onSelectedChange = await drawCard(props);
    // Comparing the whole list of first arguments also catches a value reported twice.
    expect(onSelectedChange.mock.calls.map(([value]) => value)).toEqual(
      reported,
    );
  });

  // The mark needs a `type` and a card that is not disabled; being selected is not required, as
  // the first row shows.
  it.each<[string, boolean, Partial<SelectableCardProps>]>([
    ['a checkbox card', true, { type: 'checkbox' }],
    ['a radio card', true, { type: 'radio', selected: true }],
    ['a disabled checkbox card', false, { type: 'checkbox', disabled: true }],
    ['a disabled radio card', false, { type: 'radio', disabled: true }],
    ['a card without a type', false, {}],
  ])('%s shows a mark: %s', async (_, marked, props) => {
    await drawCard(props);
    expect(!!screen.queryByTestId('selectable-card-mark')).toBe(marked);
  });

  it('ticks the box and fills the radio only while selected', async () => {
    await drawCard({ type: 'checkbox', selected: true });
    const mark = screen.getByTestId('selectable-card-mark');
    // The colour sits on the mark's first child, not on the element with the test id. The `as
    // never` cast only gets the child past the type checker.
    expect(flatStyle(mark.children[0] as never).backgroundColor).toBe(
      color.primary.medium,
    );
    // After this second render `screen` looks at the new card, so the mark is queried again
    // instead of reusing the earlier one.
    await drawCard({ type: 'radio', selected: false });
    const radio = screen.getByTestId('selectable-card-mark');
    expect(flatStyle(radio.children[0] as never).backgroundColor).toBe(
      color.white,
    );
  });

  it('covers a loading card with the overlay, and only a loading one', async () => {
    await drawCard({ loading: true });
    expect(screen.getByTestId('selectable-card-loading')).toBeTruthy();
    // The default card sets no `loading`, which must leave the overlay out of the tree rather than
    // merely hidden.
    await drawCard();
    expect(screen.queryByTestId('selectable-card-loading')).toBeNull();
  });

  // `toMatchObject` compares just the listed keys, so a row names only what matters to its state.
  // Disabled and loading cards both ignore taps, but only the disabled one is dimmed: 0.5 against
  // 1.
  it.each<[string, Partial<SelectableCardProps>, Record<string, unknown>]>([
    [
      'selected',
      { selected: true },
      {
        borderColor: color.primary.medium,
        backgroundColor: color.white,
        opacity: 1,
      },
    ],
    [
      'unselected on the background colour',
      { bgColor: true },
      { borderColor: color.grayLight, backgroundColor: color.background },
    ],
    ['disabled', { disabled: true }, { opacity: 0.5 }],
    ['loading', { loading: true }, { opacity: 1 }],
  ])('draws a %s card', async (_, props, look) => {
    await drawCard(props);
    expect(flatStyle(screen.getByTestId('card'))).toMatchObject(look);
  });

  it('shows the picture, the name on two lines at most, then the content', async () => {
    // Rendered directly, without the helper's tap or a change callback, since this test looks at
    // content alone.
    await renderWithProviders(
      <SelectableCard
        name="Quvela Mini"
        imageUrl="https://img.example.invalid/m.png"
      >
        <Text>under the name</Text>
      </SelectableCard>,
    );
    expect(screen.getByText('Quvela Mini').props.numberOfLines).toBe(2);
    expect(screen.getByText('under the name')).toBeTruthy();
    expect(screen.getByTestId('selectable-card-picture').props.source).toEqual({
      uri: 'https://img.example.invalid/m.png',
    });
  });
});

describe('Bullet', () => {
  it('shows its figure in white tabular digits in a 28 pt circle', async () => {
    await renderWithProviders(<Bullet text="3" />);
    expect(flatStyle(screen.getByTestId('bullet'))).toMatchObject({
      width: 28,
      height: 28,
      backgroundColor: color.primary.medium,
    });
    // Tabular digits share one width, so changing the figure does not shift it within the circle.
    expect(flatStyle(screen.getByText('3'))).toMatchObject({
      color: color.white,
      fontVariant: ['tabular-nums'],
    });
  });

  it('leaves the circle blank for an empty text', async () => {
    await renderWithProviders(<Bullet text="" />);
    // No children at all: an empty text must not leave an empty text element inside the circle.
    expect(screen.getByTestId('bullet').children).toHaveLength(0);
  });
});
