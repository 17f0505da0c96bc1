/*
 * Draws the demonstration form with a prefilled field and an empty required one, then reads its
 * printed text before and after a single press of Submit. That press fills both the data and the
 * error sections, so a failing field does not hold back the valid values.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { AutoFormSample } from './AutoFormSample';
import { Form } from './Form';
import { Validators } from './validators';

describe('AutoFormSample', () => {
  it('prints the last result as indented JSON, and nothing before the first submit', async () => {
    await renderWithProviders(
      <AutoFormSample>
        <Form.Field name="user.name" label="Name" initialValue="Ana" />
        <Form.Field
          name="email"
          label="E-mail"
          validators={[Validators.Required()]}
        />
      </AutoFormSample>,
    );
    expect(
      screen.getByText('* Form with requirement: mark optional'),
    ).toBeTruthy();
    expect(screen.getByText('Name (opcional)')).toBeTruthy();
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.queryByText(/"user"/)).toBeNull();

    await fireEvent.press(screen.getByText('Submit'));

    // The dotted name nests, and "email" is absent because JSON.stringify drops keys whose value
    // is undefined.
    expect(
      screen.getByText('{\n  "user": {\n    "name": "Ana"\n  }\n}'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '{\n  "email": [\n    {\n      "name": "Required",\n      "message": "Required field"\n    }\n  ]\n}',
      ),
    ).toBeTruthy();
  });
});
