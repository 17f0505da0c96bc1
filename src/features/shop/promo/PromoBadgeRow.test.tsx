/*
 * Renders the badge row and the highlight line and checks the styles that end up on the drawn
 * elements. Several expected values, such as the gap of 4 and the default line colour, come from
 * the theme, so a theme change can fail these tests while the components stay as they are.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { renderWithProviders } from '../../../../jest/render';
import { PromoBadgeRow, PromoHighlightLine } from './PromoBadgeRow';

/**
 * Flattening merges nested style arrays into one object; an element without a style gives {}, so
 * the matcher reports a difference instead of throwing.
 */
const style = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('PromoBadgeRow', () => {
  it('draws the badges in a wrapping row, in the flow or pinned above a block', async () => {
    const badges = [
      {
        text: 'Holiday',
        variant: 'berry' as const,
        textColor: '#ABCDEF',
      },
      { text: 'Sale', variant: 'green' as const },
    ];
    const inFlow = await renderWithProviders(<PromoBadgeRow badges={badges} />);
    // The exact match also proves that an unpinned row carries no position or offsets.
    expect(style(inFlow.getByTestId('promoBadges'))).toEqual({
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 4,
    });
    expect(style(inFlow.getByText('Holiday')).color).toBe('#ABCDEF');
    expect(style(inFlow.getByText('Sale')).color).toBe('#FFFFFF');

    const pinned = await renderWithProviders(
      <PromoBadgeRow badges={badges} pinned />,
    );
    expect(style(pinned.getByTestId('promoBadges'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: '100%',
      marginBottom: 4,
    });
  });

  it('draws nothing without badges', async () => {
    const screen = await renderWithProviders(<PromoBadgeRow badges={[]} />);
    expect(screen.queryByTestId('promoBadges')).toBeNull();
  });
});

describe('PromoHighlightLine', () => {
  // Without a colour the line falls back to the theme's dark alert colour, drawn here as #892E38.
  it.each([
    ['#00AA00', '#00AA00'],
    [undefined, '#892E38'],
  ])('draws in %s as %s, in two lines at most', async (color, drawn) => {
    const screen = await renderWithProviders(
      <PromoHighlightLine text="Two for one" color={color} />,
    );
    const line = screen.getByText('Two for one');
    expect(line.props.numberOfLines).toBe(2);
    expect(style(line)).toMatchObject({ color: drawn, fontSize: 12 });
  });

  it('draws nothing without a text', async () => {
    const screen = await renderWithProviders(
      <PromoHighlightLine text={undefined} />,
    );
    // Matches text of at least one character, so no line was drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
