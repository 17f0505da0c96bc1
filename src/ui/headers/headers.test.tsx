/*
 * Renders each header, and the small button one of them uses, with the theme in place, then checks
 * the texts, roles and flattened styles of the host views. Optional parts are tested by leaving
 * out the props they depend on, and taps by pressing whatever carries the `button` role.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { flatStyle, hostsOfType } from '../testing/styles';
import { ButtonSectionHeader, MainHeader, SectionHeader } from './headers';
import { SimpleButton } from './SimpleButton';

describe('MainHeader', () => {
  // An empty description counts as none: the exact list of texts would show a stray empty `Body`
  // as a second entry.
  it.each([
    ['', ['Shop']],
    [undefined, ['Shop']],
    ['All our devices', ['Shop', 'All our devices']],
  ])('with description %j shows %j', async (description, shown) => {
    const screen = await renderWithProviders(
      <MainHeader title="Shop" description={description} />,
    );
    const texts = hostsOfType(screen.container, 'Text');
    expect(texts.map(t => t.props.children)).toEqual(shown);
    expect(screen.getByRole('header', { name: 'Shop' })).toBeTruthy();
  });

  it('puts its children in a cell on the right', async () => {
    const screen = await renderWithProviders(
      <MainHeader title="Shop">
        <Text>cart</Text>
      </MainHeader>,
    );
    // The parent of the text is the `wrap` item that `MainHeader` puts around its children. Having
    // no `flexGrow`, it does not compete with the title's cell for spare width.
    const cell = screen.getByText('cart').parent!;
    expect(flatStyle(cell)).toMatchObject({ justifyContent: 'center' });
    expect(flatStyle(cell).flexGrow).toBeUndefined();
  });
});

describe('SectionHeader', () => {
  it.each([
    [{ linkText: 'See all' }, 0],
    [{ onLinkTap: jest.fn() }, 0],
    [{ linkText: 'See all', onLinkTap: jest.fn() }, 1],
  ])('with %j shows %d links', async (props, links) => {
    const screen = await renderWithProviders(
      <SectionHeader title="Routines" {...props} />,
    );
    expect(screen.getByText('Routines')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(links);
  });

  it('runs onLinkTap from its link', async () => {
    const onLinkTap = jest.fn();
    const screen = await renderWithProviders(
      <SectionHeader
        title="Routines"
        linkText="See all"
        onLinkTap={onLinkTap}
      />,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonSectionHeader and SimpleButton', () => {
  it('shows the title as H2 and a simple button that runs onButtonTap', async () => {
    const onButtonTap = jest.fn();
    const screen = await renderWithProviders(
      <ButtonSectionHeader
        title="Devices"
        buttonText="View all"
        onButtonTap={onButtonTap}
      />,
    );
    // The font size is what tells `H2` from the other text styles here, since the role and name
    // alone would not.
    expect(
      flatStyle(screen.getByRole('header', { name: 'Devices' })),
    ).toMatchObject({ fontSize: 28 });
    await fireEvent.press(screen.getByRole('button'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  it('draws a white square box framed in slate, its icon small and solid', async () => {
    const { Recorder, last } = recordingGlyph();
    const screen = await renderWithProviders(
      <SimpleButton text="Add" icon={Recorder} onTap={jest.fn()} />,
    );
    const box = screen.getByText('Add').parent!;
    // The shorthands in `BoxStyled` reach the host view as one value per side or corner: a padding
    // of 8px 12px becomes 8 above and below and 12 left and right, and the radius is read from a
    // single corner.
    expect(flatStyle(box)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#515F69',
      borderWidth: 1,
      borderTopLeftRadius: 0,
      gap: 4,
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 12,
      paddingRight: 12,
      flexDirection: 'row',
    });
    // These are the props that reached the glyph through `Icon`: `small` arrives as 16, and the
    // fill is the same colour as the frame.
    expect(last()).toMatchObject({ size: 16, fill: '#515F69' });
    expect(flatStyle(screen.getByText('Add')).textTransform).toBe('uppercase');
  });
});
