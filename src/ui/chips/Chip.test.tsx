/*
 * Renders Chip with its providers and checks what it exposes: button role and label, tap handling,
 * counter and colours. The tap cases find the chip by its accessible name, while the colour case
 * reads the flattened style of the pill and the colour last given to two recording glyphs.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '@/ui/testing/styles';
import { recordingGlyph } from '@/ui/testing/glyphs';
import { Chip } from './Chip';

describe('Chip', () => {
  it('calls onTap when pressed', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<Chip text="Neck" onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Neck' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is drawn but inert without onTap', async () => {
    await renderWithProviders(<Chip text="Neck" />);
    const chip = screen.getByRole('button', { name: 'Neck' });
    // Chip passes disabled={!onTap}, so leaving the handler out is what turns the button off.
    expect(chip).toBeDisabled();
    expect(screen.getByText('Neck')).toBeTruthy();
  });

  // Chip tests the number for truthiness, so 0 hides the counter exactly as undefined does, while
  // 3 draws it.
  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('with rightNumber %p shows a counter: %p', async (count, shown) => {
    await renderWithProviders(<Chip text="Filter" rightNumber={count} />);
    expect(screen.queryByTestId('chip-counter') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(String(count))).toBeTruthy();
    }
  });

  it.each([
    [true, '#DEF0FC', '#DEF0FC', '#FFFFFF'],
    [false, '#FFFFFF', '#E5E9EA', '#515F69'],
  ])(
    'selected %p: fill %s, outline %s, icons %s',
    async (selected, fill, outline, iconColour) => {
      const left = recordingGlyph();
      const right = recordingGlyph();
      await renderWithProviders(
        <Chip
          text="Face"
          selected={selected}
          leftIcon={left.Recorder}
          rightIcon={right.Recorder}
        />,
      );
      // The text is a direct child of the pill, so its parent carries the fill and outline; an
      // extra wrapper around the text would break this lookup.
      const pill = screen.getByText('Face').parent!;
      expect(flatStyle(pill)).toMatchObject({
        backgroundColor: fill,
        borderColor: outline,
        minHeight: 32,
      });
      expect(left.last().color).toBe(iconColour);
      expect(right.last().color).toBe(iconColour);
      expect(screen.getByRole('button').props.accessibilityState).toMatchObject(
        {
          selected,
        },
      );
    },
  );
});
