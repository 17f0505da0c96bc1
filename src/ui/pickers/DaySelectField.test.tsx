/*
 * Ticks day boxes inside a form field and checks what the field reports. The value is the list of
 * ticked ids, while the second argument is a map from id to ticked state.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Form } from '../form/Form';
import { DaySelectField } from './DaySelectField';

describe('DaySelectField', () => {
  // Finds a box by position, since the labels "T" and "S" each occur twice. The list below must
  // therefore keep the order in which the boxes are drawn.
  const day = (name: string) =>
    screen.getAllByRole(/button|checkbox/)[days.indexOf(name)];
  const days = [
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ];

  it('labels the seven boxes by the first letter, Monday first', async () => {
    await renderWithProviders(
      <Form.Field name="days">
        <DaySelectField />
      </Form.Field>,
    );
    expect(
      screen
        .getAllByRole(/button|checkbox/)
        .map(node => node.props.accessibilityLabel),
    ).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });

  it('gives the field the ticked ids in tick order', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Form.Field name="days" onValueChange={onValueChange}>
        <DaySelectField />
      </Form.Field>,
    );
    await fireEvent.press(day('Wednesday'));
    await fireEvent.press(day('Monday'));
    expect(onValueChange).toHaveBeenLastCalledWith(['Wednesday', 'Monday'], {
      Wednesday: true,
      Monday: true,
    });
    await fireEvent.press(day('Wednesday'));
    // Unticking drops the id from the list but leaves it in the map as false, so a key in the map
    // does not mean the day is ticked.
    expect(onValueChange).toHaveBeenLastCalledWith(['Monday'], {
      Wednesday: false,
      Monday: true,
    });
  });
});
