/*
 * Renders the text field and its floating label through the app's providers and checks what
 * reaches the platform input, the callers and the form field. The settings of each kind are
 * compared with a hand-written table on both platforms, then come caller overrides, form wiring,
 * values outside a form, drawing and the label's animation. The platform name is global state that
 * some tests change, so it is put back after each one. The label tests run on fake timers, because
 * they look at positions in the middle of the movement.
 */
import React from 'react';
import {
  Platform as RuntimePlatform,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Form } from '../form/Form';
import { Validators } from '../form/validators';
import { commonTheme } from '../theme';
import { flatStyle, hostsOfType } from '../testing/styles';
import { FloatingLabel } from './FloatingLabel';
import { TextField, TextFieldBase } from './TextField';
import {
  TextFieldKind,
  TextFieldType,
  buildTextFieldTypes,
} from './TextFieldType';

/**
 * Read while the module loads, before a test can change it.
 */
const originalOS = RuntimePlatform.OS;
// Without this, a test that sets `android` would leak its platform into the later ones, which
// expect the default.
afterEach(() => {
  RuntimePlatform.OS = originalOS;
});

/**
 * Looks the host input up again on each call, so it follows rerenders. With several inputs on
 * screen it gives the first.
 */
const input = () => hostsOfType(screen.container, 'TextInput')[0];
const inputProps = () => input().props as TextInputProps;

/**
 * One expected row. The object form of the keyboard is for a kind whose keyboard differs by
 * platform; `undefined` means the setting must not reach the input.
 */
type Row = [
  TextFieldKind,
  string | { ios: string; android: string },
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  boolean,
];

// kind, keyboard, placeholder, textContentType, autoComplete, autoCapitalize, masked
const table: Row[] = [
  [
    TextFieldKind.Card,
    'numeric',
    undefined,
    'creditCardNumber',
    'cc-number',
    undefined,
    true,
  ],
  [
    TextFieldKind.CardCode,
    'numeric',
    undefined,
    'none',
    'off',
    undefined,
    true,
  ],
  [
    TextFieldKind.CardDate,
    'numeric',
    'mm/aaaa',
    undefined,
    'cc-exp',
    undefined,
    true,
  ],
  [
    TextFieldKind.CNPJ,
    'numeric',
    'xx.xxx.xxx/xxxx-xx',
    undefined,
    undefined,
    undefined,
    true,
  ],
  [
    TextFieldKind.CPF,
    'numeric',
    'xxx.xxx.xxx-xx',
    undefined,
    undefined,
    undefined,
    true,
  ],
  [
    TextFieldKind.CPFOrCNPJ,
    'numeric',
    'xxx.xxx.xxx-xx',
    undefined,
    undefined,
    undefined,
    true,
  ],
  [
    TextFieldKind.Date,
    'numeric',
    undefined,
    undefined,
    undefined,
    undefined,
    true,
  ],
  [
    TextFieldKind.Email,
    'email-address',
    undefined,
    'emailAddress',
    'email',
    'none',
    false,
  ],
  [
    TextFieldKind.Money,
    'numeric',
    'R$ 0,00',
    undefined,
    undefined,
    undefined,
    true,
  ],
  [
    TextFieldKind.Normal,
    'default',
    undefined,
    undefined,
    undefined,
    undefined,
    false,
  ],
  [
    TextFieldKind.Numeric,
    { ios: 'numbers-and-punctuation', android: 'numeric' },
    undefined,
    undefined,
    undefined,
    undefined,
    false,
  ],
  [
    TextFieldKind.Password,
    'default',
    undefined,
    'password',
    'password',
    undefined,
    false,
  ],
  [
    TextFieldKind.Phone,
    'numeric',
    undefined,
    'telephoneNumber',
    'tel',
    undefined,
    true,
  ],
  [
    TextFieldKind.PhoneGeneric,
    'numeric',
    undefined,
    'telephoneNumber',
    'tel',
    undefined,
    true,
  ],
  [
    TextFieldKind.ZipCode,
    'numeric',
    'xxxxx-xxx',
    'postalCode',
    'postal-code',
    undefined,
    true,
  ],
];

// Runs the whole table once per platform, building a fresh settings table for each because the
// exported one is fixed at load.
describe.each(['ios', 'android'] as const)('TextFieldType on %s', os => {
  // Sorting both sides leaves the order of rows free. A new kind without a row fails here, and so
  // does a kind listed twice, since the lengths then differ.
  it('covers every kind', () => {
    expect(table.map(([kind]) => kind).sort()).toEqual(
      Object.values(TextFieldKind).sort(),
    );
  });

  it.each(table)(
    '%s',
    async (
      kind,
      keyboard,
      placeholder,
      contentType,
      autoComplete,
      capitalize,
      masked,
    ) => {
      // Set before rendering, so that styles that ask for the platform agree with the table built
      // for `os`.
      RuntimePlatform.OS = os;
      const onValueChange = jest.fn();
      await renderWithProviders(
        <TextFieldBase
          type={buildTextFieldTypes(os)[kind]}
          onValueChange={onValueChange}
        />,
      );
      const {
        placeholder: shown,
        textContentType,
        autoComplete: hint,
        autoCapitalize,
      } = inputProps();
      // `toEqual` treats a key holding `undefined` like a missing one, so an expected `undefined`
      // also matches an input that was never given the prop.
      expect({
        keyboardType: inputProps().keyboardType,
        placeholder: shown,
        textContentType,
        autoComplete: hint,
        autoCapitalize,
      }).toEqual({
        keyboardType: typeof keyboard === 'string' ? keyboard : keyboard[os],
        placeholder,
        textContentType: contentType,
        autoComplete,
        autoCapitalize: capitalize,
      });
      // A mask drops what is not a digit; a plain field keeps the text as typed.
      await fireEvent.changeText(input(), '1a2');
      // The first argument is the field's value. A plain kind reports `1a2` itself, while a masked
      // kind reports something else because the letter is dropped.
      expect(onValueChange.mock.calls[0][0] !== '1a2').toBe(masked);
    },
  );
});

it('fixes the Numeric keyboard from the platform the table is built on', () => {
  let keyboard: unknown;
  // Loads a second copy of the modules in their own registry, leaving the copies imported at the
  // top as they are.
  jest.isolateModules(() => {
    // Has to come before the next line: the table is built while `TextFieldType` loads, so setting
    // the platform afterwards would change nothing.
    require('react-native').Platform.OS = 'android';
    keyboard = require('./TextFieldType').TextFieldType.Numeric.keyboard;
  });
  expect(keyboard).toBe('numeric');
  // The copy imported at the top was built under the default platform and keeps the iOS keyboard.
  expect(TextFieldType.Numeric.keyboard).toBe('numbers-and-punctuation');
});

describe('TextField settings', () => {
  it("ignores the caller's keyboard; its placeholder and autofill hints win", async () => {
    await renderWithProviders(
      <TextField.ZipCode
        keyboardType="email-address"
        placeholder="CEP"
        textContentType="none"
        autoComplete="off"
        autoCapitalize="words"
      />,
    );
    // Only the keyboard comes from the row here. The row's own `xxxxx-xxx`, `postalCode` and
    // `postal-code` give way to the caller's props.
    expect(inputProps()).toMatchObject({
      keyboardType: 'numeric',
      placeholder: 'CEP',
      textContentType: 'none',
      autoComplete: 'off',
      autoCapitalize: 'words',
    });
  });

  // `Normal` has no mask of its own, so the dash in the shown text can come only from the caller.
  // The callback still gets the raw `12`, while the input shows `1-2`.
  it("lays the text into the caller's mask over the row's", async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <TextField.Normal
        mask={[/\d/, '-', /\d/]}
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.changeText(input(), '12');
    expect(onValueChange).toHaveBeenLastCalledWith('12');
    expect(inputProps().value).toBe('1-2');
  });

  // The keyboard tells which row is in use: `numeric` for the phone and date presets, `default`
  // for the base one.
  it.each([
    ['Phone', TextField.Phone, TextFieldType.PhoneGeneric],
    ['Date', TextField.Date, TextFieldType.Date],
    ['Base', TextField.Base, TextFieldType.Normal],
  ])(
    "the %s variant presets its row; a caller's type wins",
    async (_, Variant, row) => {
      await renderWithProviders(<Variant />);
      expect(inputProps().keyboardType).toBe(row.keyboard);
      // Rerendering the same variant shows that `type` is read on each render and not just on the
      // first.
      await screen.rerender(<Variant type={TextFieldType.Email} />);
      expect(inputProps().keyboardType).toBe('email-address');
    },
  );

  // These props have no place in the settings rows, so they must come from the caller untouched.
  it('passes other settings of the platform input through unchanged', async () => {
    await renderWithProviders(
      <TextField.Base
        multiline
        maxLength={5}
        textAlignVertical="top"
        autoFocus
      />,
    );
    expect(inputProps()).toMatchObject({
      multiline: true,
      maxLength: 5,
      textAlignVertical: 'top',
      autoFocus: true,
    });
  });

  it('passes its handle through, so the form can move to the field', async () => {
    // The ref is on an extra input outside both form fields, there only to get hold of the `focus`
    // mock.
    const ref = React.createRef<TextInput>();
    await renderWithProviders(
      <Form>
        <TextField.Normal ref={ref} />
        <Form.Field name="first" nextField="second">
          <TextField.Normal />
        </Form.Field>
        <Form.Field name="second">
          <TextField.Email />
        </Form.Field>
      </Form>,
    );
    // The mock platform inputs share one recording focus().
    const focus = ref.current!.focus as jest.Mock;
    // Index 0 is the extra input with the ref; index 1 is the field named `first`.
    const [, first] = hostsOfType(screen.container, 'TextInput');
    // Having a `nextField` is what gives the input the `next` return key.
    expect(first.props.returnKeyType).toBe('next');
    // Submitting `first` makes the form focus `second`, which the shared mock records as its
    // single call.
    await fireEvent(first, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('TextField inside a form field', () => {
  it.each([
    ['Date', '12311990', '12/31/1990', '12311990', TextField.Date],
    // Twelve digits as three, three and six; a thirteenth is dropped.
    [
      'Phone',
      '1234567890123',
      '123 456 789012',
      '123456789012',
      TextField.Phone,
    ],
  ])(
    'a %s field typed %p shows %p and holds the raw digits, the shown text as other',
    async (_, typed, shown, raw, Variant) => {
      const onValueChange = jest.fn();
      await renderWithProviders(
        <Form.Field name="field" onValueChange={onValueChange}>
          <Variant />
        </Form.Field>,
      );
      await fireEvent.changeText(input(), typed);
      expect(inputProps().value).toBe(shown);
      // The form field's callback takes two values, the raw digits and then the shown text:
      // `12311990` and `12/31/1990` for the date.
      expect(onValueChange).toHaveBeenLastCalledWith(raw, shown);
    },
  );

  // Both callbacks write to one list, so the assertion covers their order as well as their
  // arguments. With no mask there is no separate shown text, and `other` is null.
  it('gives a plain field the typed text and a null other, the caller first', async () => {
    const told: string[] = [];
    await renderWithProviders(
      <Form.Field
        name="name"
        onValueChange={(value, other) => told.push(`field ${value} ${other}`)}
      >
        <TextField.Normal
          onValueChange={value => told.push(`caller ${value}`)}
        />
      </Form.Field>,
    );
    await fireEvent.changeText(input(), 'Ana');
    expect(told).toEqual(['caller Ana', 'field Ana null']);
    expect(inputProps().value).toBe('Ana');
  });

  // `onFocus` on the field is dropped; `onFocusChange` is the way for a caller to hear of focus.
  // The probe shows what the surrounding form field recorded.
  it('tells the caller of focus before the field, and ignores its own handlers', async () => {
    const told: string[] = [];
    const onFocus = jest.fn();
    await renderWithProviders(
      <Form.Field name="name" validators={[Validators.Required()]}>
        <TextField.Normal
          onFocus={onFocus}
          onFocusChange={focused => told.push(`caller ${focused}`)}
        />
        <FieldProbe />
      </Form.Field>,
    );
    await fireEvent(input(), 'focus');
    expect(told).toEqual(['caller true']);
    // Gaining focus does not validate: the required field is empty, yet it has no errors so far.
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'focus true errors 0',
    );
    await fireEvent(input(), 'blur');
    expect(told).toEqual(['caller true', 'caller false']);
    // Losing focus validated the field.
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'focus false errors 1',
    );
    // Checked last, after a focus and a blur, so that neither event can have reached the handler.
    expect(onFocus).not.toHaveBeenCalled();
  });

  // Inside a form field the value belongs to `Form.Field`, so a second source on the input is
  // refused at render.
  it.each([
    ['value', { value: 'a' }],
    ['initialValue', { initialValue: 'a' }],
  ])('throws when given %s', async (_, props) => {
    // React logs errors thrown during rendering; the stub keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A string given to `toThrow` is matched as a substring, so the run of spaces inside the
    // message has to agree exactly.
    await expect(
      renderWithProviders(
        <Form.Field name="name">
          <TextField.Normal {...props} />
        </Form.Field>,
      ),
    ).rejects.toThrow(
      '<TextField> does not accept value or initialValue props when wrapped with <Form.Field>.          Use value or initialValue from <Form.Field> instead.',
    );
  });
});

/**
 * Prints the focus flag and the error count of the nearest form field as text. It must be rendered
 * inside a `Form.Field`, next to the input it watches.
 */
function FieldProbe() {
  const { useFormFieldContext } = jest.requireActual('../form/FormContext');
  const field = useFormFieldContext();
  return (
    <Text testID="probe">{`focus ${field.focus} errors ${field.errors.length}`}</Text>
  );
}

describe('TextField outside a form', () => {
  // Zero is shown as empty text, just like null, while 42 becomes `42`; a caller cannot make a
  // plain field show `0` by passing the number.
  it.each([
    [0, ''],
    [null, ''],
    ['', ''],
    [42, '42'],
  ])('shows the value %p as %p', async (value, shown) => {
    await renderWithProviders(<TextField.Normal value={value} />);
    expect(inputProps().value).toBe(shown);
  });

  // The caller hears of `ab` but never passes it back, so the input goes on showing `a`.
  it('follows only the value fed back by a controlling caller', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <TextField.Normal value="a" onValueChange={onValueChange} />,
    );
    await fireEvent.changeText(input(), 'ab');
    expect(onValueChange).toHaveBeenCalledWith('ab');
    expect(inputProps().value).toBe('a');
  });

  // With `initialValue` the field holds the text itself, so typing changes what is shown without
  // any help from the caller.
  it('keeps its own value from initialValue', async () => {
    await renderWithProviders(<TextField.Normal initialValue="a" />);
    expect(inputProps().value).toBe('a');
    await fireEvent.changeText(input(), 'abc');
    expect(inputProps().value).toBe('abc');
  });

  // The two props choose opposite owners of the text, so giving both is an error and not a matter
  // of precedence.
  it('throws when given both value and initialValue', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      renderWithProviders(<TextField.Normal value="a" initialValue="b" />),
    ).rejects.toThrow(
      'Use either the initialValue prop (uncontrolled),        or the value prop (controlled), but not both',
    );
  });
});

describe('TextField drawing', () => {
  // The input's direct parent is the box that carries the background and its own opacity. Another
  // view put between them would break these checks.
  const frame = () => flatStyle(input().parent!);

  it('dims a read-only field on the light grey box, its text further', async () => {
    await renderWithProviders(<TextField.Normal editable={false} />);
    expect(inputProps().editable).toBe(false);
    expect(frame()).toMatchObject({
      backgroundColor: commonTheme.color.grayXLight,
      opacity: 0.5,
    });
    // The opacities of box and text multiply on screen: 0.5 × 0.6 draws the text at 0.3.
    expect(flatStyle(input())).toMatchObject({ opacity: 0.6 });
  });

  it('draws an editable field on the sand box at full opacity', async () => {
    await renderWithProviders(<TextField.Normal />);
    expect(frame()).toMatchObject({
      backgroundColor: commonTheme.color.background,
      opacity: 1,
    });
    expect(flatStyle(input())).toMatchObject({ opacity: 1 });
  });

  // The same tree is rerendered with and without `loading`, so the swap is checked in both
  // directions on a mounted field.
  it('swaps the children and the icon for a spinner while loading', async () => {
    const Glyph = () => <Text>glyph</Text>;
    await renderWithProviders(
      <TextField.Normal renderIcon={Glyph}>
        <Text>child</Text>
      </TextField.Normal>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(hostsOfType(screen.container, 'ActivityIndicator')).toHaveLength(0);
    await screen.rerender(
      <TextField.Normal renderIcon={Glyph} loading>
        <Text>child</Text>
      </TextField.Normal>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.queryByText('glyph')).toBeNull();
    const [spinner] = hostsOfType(screen.container, 'ActivityIndicator');
    // The theme's medium spacing, in layout units.
    expect(spinner.props.size).toBe(16);
    // The top offset is (56 − 24) / 2 = 16, from the field height and the large spacing; the right
    // one is half a gutter, 12.
    expect(flatStyle(spinner.parent!)).toMatchObject({
      position: 'absolute',
      right: 12,
      top: 16,
    });
    await screen.rerender(
      <TextField.Normal renderIcon={Glyph}>
        <Text>child</Text>
      </TextField.Normal>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });

  // The larger of `minHeight` and the theme's field height of 56 wins: 60 stays 60, and 40 is
  // raised to 56.
  it.each([
    [60, 60],
    [40, 56],
  ])(
    'a multi-line field with minHeight %i is %i high',
    async (minHeight, height) => {
      await renderWithProviders(
        <TextField.Base multiline minHeight={minHeight} />,
      );
      expect(flatStyle(input()).minHeight).toBe(height);
    },
  );

  // The padding is the theme's large spacing on Android and its medium one elsewhere. A centred
  // field has none on either platform.
  it.each([
    ['android', 24],
    ['ios', 16],
  ] as const)('leaves the label room above the text on %s', async (os, top) => {
    // The padding is worked out while the styles render, so the platform must be set first.
    RuntimePlatform.OS = os;
    await renderWithProviders(<TextField.Normal />);
    expect(flatStyle(input()).paddingTop).toBe(top);
    await screen.rerender(<TextField.Normal center />);
    expect(flatStyle(input())).toMatchObject({
      paddingTop: 0,
      textAlign: 'center',
    });
  });
});

describe('FloatingLabel', () => {
  // Installed before each render, so the animation moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const label = () => flatStyle(screen.getByText('Name'));
  // Runs the full 300 ms of the movement; `act` lets React apply the resulting updates before the
  // next check.
  const settle = () => act(() => jest.advanceTimersByTime(300));

  // Label and input share one form field, which is how the label learns of focus, text and errors.
  // The props are there to add validators.
  function field(
    props: { validators?: ReturnType<typeof Validators.Required>[] } = {},
  ) {
    return (
      <Form.Field name="name" {...props}>
        <FloatingLabel label="Name" />
        <TextField.Normal />
      </Form.Field>
    );
  }

  it('floats on focus in 300 ms, stays with text after blur, falls back when erased', async () => {
    await renderWithProviders(field());
    expect(label()).toMatchObject({
      top: 20,
      fontSize: 16,
      color: commonTheme.color.grayDark,
    });
    await fireEvent(input(), 'focus');
    // The cubic ease-in-out has moved about 6 % of the way at a quarter of the
    // time (a linear one 25 %), and half of it at half the time.
    await act(() => jest.advanceTimersByTime(75));
    // At a quarter of the time the cubic curve has covered 4 × 0.25³ = 0.0625 of the 12 units, so
    // the top is about 19.25. A linear movement would be at 17 and fail the 18.5 limit.
    expect(label().top).toBeGreaterThan(18.5);
    await act(() => jest.advanceTimersByTime(75));
    // Halfway the top is near 14; the wide limits only require that the label is on its way,
    // neither at rest nor arrived.
    expect(label().top).toBeGreaterThan(8);
    expect(label().top).toBeLessThan(20);
    // Completes the 300 ms: 75 + 75 + 150.
    await act(() => jest.advanceTimersByTime(150));
    expect(label()).toMatchObject({
      top: 8,
      fontSize: 14,
      color: commonTheme.color.grayXDark,
    });
    await fireEvent.changeText(input(), 'Ana');
    // Blurring with text keeps the label up, but its colour goes back to that of the unfocused
    // state.
    await fireEvent(input(), 'blur');
    await settle();
    expect(label()).toMatchObject({
      top: 8,
      color: commonTheme.color.grayDark,
    });
    // The field is no longer focused here, so erasing the text alone is enough to bring the label
    // down.
    await fireEvent.changeText(input(), '');
    await settle();
    expect(label()).toMatchObject({ top: 20, fontSize: 16 });
  });

  // The label is not placed at the top straight away: it is first drawn at 20 and reaches 8 only
  // once the animation has run.
  it('rises from rest for a field first drawn with a value', async () => {
    await renderWithProviders(
      <Form.Field name="name" initialValue="Ana">
        <FloatingLabel label="Name" />
        <TextField.Normal />
      </Form.Field>,
    );
    expect(label().top).toBe(20);
    await settle();
    expect(label().top).toBe(8);
  });

  it('turns the alert colour with errors, focused or not', async () => {
    await renderWithProviders(field({ validators: [Validators.Required()] }));
    await fireEvent(input(), 'focus');
    // Leaving the empty required field produces the error that the colour depends on.
    await fireEvent(input(), 'blur');
    expect(label().color).toBe(commonTheme.color.alert.dark);
    // Focusing again does not clear the error, and the alert colour takes precedence over the
    // focused grey.
    await fireEvent(input(), 'focus');
    expect(label().color).toBe(commonTheme.color.alert.dark);
  });

  it('throws outside a form field', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      renderWithProviders(<FloatingLabel label="Name" />),
    ).rejects.toThrow(
      '<FloatingLabel /> must be wrapped in a <Form.Field> tag',
    );
  });
});
