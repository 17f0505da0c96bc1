/*
 * Renders PickerField on both platforms, with the native picker mocked and found under the test id
 * "picker". Shared cases run once per platform, and their open helper hides the one difference:
 * iOS draws the wheel only after the box is pressed, Android draws its list at once. The iOS cases
 * then follow the sheet through opening, choosing, "OK" and the mask, while the Android cases
 * follow choices that also close. Where the form matters, the input is drawn beside a text that
 * prints the field's focus, touched and value, so one string comparison covers all three.
 */
import React from 'react';
import { Keyboard, Platform as RuntimePlatform, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { mockPicker } from '../../../jest/mocks/react-native-picker-picker';
import { Form } from '../form/Form';
import { useFormFieldContext } from '../form/FormContext';
import { Validators } from '../form/validators';
import { commonTheme } from '../theme';
import { flatStyle, hostsOfType } from '../testing/styles';
import { TextField } from '../textField/TextField';
import { PickerField, type PickerItem } from './PickerField';
import { PickerSheetOkText } from './PickerSheet';

/**
 * Tests assign Platform.OS directly on an object shared by the whole file, so the starting value
 * is kept here and put back after each test.
 */
const originalOS = RuntimePlatform.OS;
afterEach(() => {
  RuntimePlatform.OS = originalOS;
});

/**
 * The picker never reads id; it is there to show that the whole item, not just its label and
 * value, reaches the form. The order counts too: "OK" on an empty field takes items[0], which is
 * "online".
 */
const items: PickerItem[] = [
  { label: 'Online store', value: 'online', id: 1 },
  { label: 'Pharmacy', value: 'pharmacy', id: 2 },
  { label: 'Gift', value: 'gift', id: 3 },
];

/**
 * The query form gives null instead of throwing, so the same helper can also state that no picker
 * is drawn.
 */
const picker = () => screen.queryByTestId('picker');
const box = () => screen.getByTestId('box');
const ok = () => fireEvent.press(screen.getByText(PickerSheetOkText));
/**
 * The component finds the chosen item by the index alone, so list has to be the array the field
 * was drawn with.
 */
const choose = (index: number, list = items) =>
  fireEvent(picker()!, 'valueChange', list[index].value, index);

/** The field's state as text, next to the input under test. */
function FieldState() {
  // Must be drawn inside a Form.Field, which inField provides; without one there is no context to
  // read.
  const field = useFormFieldContext()!;
  return (
    <Text testID="state">
      {`focus ${field.focus} touched ${field.touched} value ${String(
        field.value,
      )}`}
    </Text>
  );
}
/**
 * The template literal is a single string child, so this is the exact text, with an unset value
 * reading as "undefined".
 */
const state = () => screen.getByTestId('state').props.children as string;

/**
 * The props are spread after name, so a case may add validators or an initial value. The name
 * "place" is what the nextField cases point at.
 */
function inField(
  input: React.ReactElement,
  props: Partial<React.ComponentProps<typeof Form.Field>> = {},
) {
  return (
    <Form.Field name="place" {...props}>
      {input}
      <FieldState />
    </Form.Field>
  );
}

describe.each(['ios', 'android'] as const)('PickerField on %s', os => {
  beforeEach(() => {
    // Set before each render, because PickerField asks for the platform while drawing to decide
    // between list and sheet.
    RuntimePlatform.OS = os;
  });

  /** Opens the picker as a user would on this platform. */
  const open = async () => {
    // Nothing needs pressing on Android: its box is a plain view with the list already inside.
    if (os === 'ios') {
      await fireEvent.press(box());
    }
  };

  it('tells the caller, then the field the value with the whole item as other', async () => {
    // Both callbacks write to one array, so the comparison checks their order as well as their
    // arguments.
    const told: unknown[] = [];
    await renderWithProviders(
      inField(
        <PickerField
          testID="box"
          items={items}
          onValueChange={value => told.push(['caller', value])}
        />,
        { onValueChange: (value, other) => told.push(['field', value, other]) },
      ),
    );
    await open();
    // On Android nothing is held yet, so the list counts as showing "online"; row 1 differs from
    // that and is taken as a real choice.
    await choose(1);
    expect(told).toEqual([
      ['caller', 'pharmacy'],
      ['field', 'pharmacy', items[1]],
    ]);
    // No value prop was passed, so this value can only have come back through the form field.
    expect(picker()?.props.selectedValue).toBe('pharmacy');
  });

  it('keeps its own value outside a form, from initialValue', async () => {
    await renderWithProviders(
      <PickerField testID="box" items={items} initialValue="gift" />,
    );
    await open();
    expect(picker()?.props.selectedValue).toBe('gift');
    // Row 0 is not dropped as a layout report on Android here: the value held is "gift", so
    // "online" differs from the row shown.
    await choose(0);
    expect(picker()?.props.selectedValue).toBe('online');
  });

  it('lets a value through inside a field while the field holds none', async () => {
    // The field's own value is undefined, and the picker falls back to its value prop only for
    // null or undefined.
    await renderWithProviders(
      inField(<PickerField testID="box" items={items} value="gift" />),
    );
    await open();
    expect(picker()?.props.selectedValue).toBe('gift');
  });

  it('inside a plain text field sets its value; typing then gives a null other', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Form.Field name="place" onValueChange={onValueChange}>
        <TextField.Normal>
          <PickerField testID="box" items={items} haveTextField />
        </TextField.Normal>
      </Form.Field>,
    );
    await open();
    await choose(1);
    const [input] = hostsOfType(screen.container, 'TextInput');
    // The text input shows the stored value, "pharmacy", and not the item's label, "Pharmacy".
    expect(input.props.value).toBe('pharmacy');
    // Only the iOS box draws the label as its own text. With haveTextField it draws an empty
    // string, so that the choice is not shown twice.
    if (os === 'ios') {
      expect(screen.queryByText('Pharmacy')).toBeNull();
    }
    // Typed text belongs to no item, so the item sent along with the earlier choice must not
    // linger as other.
    await fireEvent.changeText(input, 'pharmacy 24h');
    expect(onValueChange).toHaveBeenLastCalledWith('pharmacy 24h', null);
  });

  it('throws once drawn inside a field with initialValue', async () => {
    // React logs errors thrown while a tree is drawn or its effects run; the spy keeps that
    // expected noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The check sits in an effect after the first draw, so the failure arrives as a rejected
    // render. The run of blanks in the text is part of the match.
    await expect(
      renderWithProviders(
        inField(<PickerField items={items} initialValue="gift" />),
      ),
    ).rejects.toThrow(
      '<TextField> does not accept initialValue props when wrapped with <Form.Field>.          Use value or initialValue from <Form.Field> instead.',
    );
  });

  it('throws once drawn outside a form with value and initialValue', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Outside a field, either prop alone is accepted; only the pair makes the check throw.
    await expect(
      renderWithProviders(
        <PickerField items={items} value="gift" initialValue="online" />,
      ),
    ).rejects.toThrow(
      'Use either the initialValue prop (uncontrolled),        or the value prop (controlled), but not both',
    );
  });
});

describe('PickerField on iOS', () => {
  beforeEach(() => {
    RuntimePlatform.OS = 'ios';
  });

  it('reports focus while the sheet is open and a loss of focus with onBlur on close', async () => {
    const onBlur = jest.fn();
    await renderWithProviders(
      inField(<PickerField testID="box" items={items} onBlur={onBlur} />, {
        validators: [Validators.Required()],
      }),
    );
    // The sheet is closed at first, and a closed sheet has no wheel in the tree.
    expect(picker()).toBeNull();
    await fireEvent.press(box());
    expect(picker()).not.toBeNull();
    expect(state()).toBe('focus true touched false value undefined');
    // Pressing the mask closes without choosing, so unlike "OK" it leaves the value undefined,
    // even though the field is then touched and told of the lost focus.
    await fireEvent.press(screen.getByTestId('picker-sheet-mask'));
    expect(picker()).toBeNull();
    expect(state()).toBe('focus false touched true value undefined');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('opens a fading transparent sheet: mask, 44 px bar, "OK" after four no-break spaces', async () => {
    await renderWithProviders(<PickerField testID="box" items={items} />);
    await fireEvent.press(box());
    const [modal] = hostsOfType(screen.container, 'Modal');
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    expect(flatStyle(screen.getByTestId('picker-sheet-mask'))).toMatchObject({
      backgroundColor: '#2C343Acc',
    });
    // The bar has no test id, so it is looked up among the mask's siblings by its height. Children
    // may also be plain strings, which carry no style and are passed over.
    const bar = screen
      .getByTestId('picker-sheet-mask')
      .parent!.children.find(
        child => typeof child !== 'string' && flatStyle(child).height === 44,
      );
    expect(flatStyle(bar as never)).toMatchObject({
      backgroundColor: commonTheme.color.background,
      paddingRight: 24,
    });
    // As drawn: the default matcher would trim the no-break spaces away.
    expect(
      screen.getByText('\u00a0\u00a0\u00a0\u00a0OK', { normalizer: t => t }),
    ).toBeTruthy();
  });

  it('lists the items on the wheel, keyed by value', async () => {
    await renderWithProviders(<PickerField testID="box" items={items} />);
    await fireEvent.press(box());
    // The order of the rows matters as much as their content, since a choice is traced back to its
    // item by row index.
    expect(
      screen
        .getAllByTestId('picker-item')
        .map(row => [row.props.label, row.props.value]),
    ).toEqual(items.map(item => [item.label, item.value]));
  });

  it('"OK" on an empty field takes the first item, and closes', async () => {
    const onBlur = jest.fn();
    await renderWithProviders(
      inField(<PickerField testID="box" items={items} onBlur={onBlur} />),
    );
    await fireEvent.press(box());
    // Nothing was chosen and undefined matches no item, so confirming first chooses items[0] and
    // then closes: the value becomes "online" and onBlur runs once.
    await ok();
    expect(state()).toBe('focus false touched true value online');
    expect(picker()).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // A leading "Choose" row stands for no choice. Confirming refuses '' and null as a first value
  // and goes straight to closing, which still marks the field as touched.
  it.each([
    ['an empty', [{ label: 'Choose', value: '' }, ...items]],
    ['a null', [{ label: 'Choose', value: null }, ...items]],
  ])('"OK" takes nothing when the first item has %s value', async (_, list) => {
    await renderWithProviders(
      inField(<PickerField testID="box" items={list} />),
    );
    await fireEvent.press(box());
    await ok();
    expect(state()).toBe('focus false touched true value undefined');
  });

  it('"OK" after a choice only closes, on later openings too', async () => {
    await renderWithProviders(
      inField(<PickerField testID="box" items={items} />),
    );
    await fireEvent.press(box());
    await choose(2);
    // The wheel chooses at once and the sheet stays open.
    expect(picker()).not.toBeNull();
    await ok();
    expect(state()).toBe('focus false touched true value gift');
    // By the second opening a choice has been made and "gift" is held; either fact alone keeps
    // "OK" from going back to the first item.
    await fireEvent.press(box());
    await ok();
    expect(state()).toBe('focus false touched true value gift');
  });

  it('"OK" on a field already holding item 2 keeps it', async () => {
    await renderWithProviders(
      inField(<PickerField testID="box" items={items} />, {
        initialValue: 'pharmacy',
      }),
    );
    // No choice was made in this picker, so the held value alone protects the field: "pharmacy"
    // matches items[1], and "online" is not taken.
    await fireEvent.press(box());
    await ok();
    expect(state()).toBe('focus false touched true value pharmacy');
  });

  it('shows the chosen label, or the placeholder for a value no item has', async () => {
    await renderWithProviders(
      <PickerField
        testID="box"
        items={items}
        value="gift"
        placeholder="Where?"
      />,
    );
    expect(screen.getByText('Gift')).toBeTruthy();
    // No item has the value "elsewhere", so the lookup gives the empty item and the box turns to
    // its placeholder. Only the value prop changes, which also shows that a controlled picker
    // follows it.
    await screen.rerender(
      <PickerField
        testID="box"
        items={items}
        value="elsewhere"
        placeholder="Where?"
      />,
    );
    expect(screen.getByText('Where?')).toBeTruthy();
  });

  // The third column is the number of spinners expected. Both states block the press and hide the
  // chevron, but only loading puts a spinner in its place.
  it.each([
    ['loading', { loading: true }, 1],
    ['disabled', { disabled: true }, 0],
  ])(
    'cannot be opened while %s; spinners shown: %#',
    async (_, props, spinners) => {
      await renderWithProviders(
        <PickerField testID="box" items={items} {...props} />,
      );
      await fireEvent.press(box());
      expect(picker()).toBeNull();
      expect(hostsOfType(screen.container, 'ActivityIndicator')).toHaveLength(
        spinners,
      );
      expect(hostsOfType(screen.container, 'Image')).toHaveLength(0);
    },
  );

  it('shows the chevron when it can be opened', async () => {
    await renderWithProviders(<PickerField testID="box" items={items} />);
    // The chevron is the only image the component draws, so counting images is enough to find it.
    expect(hostsOfType(screen.container, 'Image')).toHaveLength(1);
  });

  it('opens its sheet after dismissing the keyboard when the form moves to it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWithProviders(
      <Form>
        <Form.Field name="name" nextField="place">
          <TextField.Normal />
        </Form.Field>
        {inField(<PickerField testID="box" items={items} />)}
      </Form>,
    );
    const [input] = hostsOfType(screen.container, 'TextInput');
    // Submitting the "name" input moves the form to "place", where the picker's handle dismisses
    // the keyboard and opens the sheet without a press on the box.
    await fireEvent(input, 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    expect(picker()).not.toBeNull();
    expect(state()).toBe('focus true touched false value undefined');
  });
});

describe('PickerField on Android', () => {
  beforeEach(() => {
    RuntimePlatform.OS = 'android';
  });

  it('closes after every choice: loss of focus, validation and onBlur', async () => {
    const onBlur = jest.fn();
    const onValueChange = jest.fn();
    await renderWithProviders(
      inField(<PickerField items={items} onBlur={onBlur} />, {
        onValueChange,
        validators: [Validators.Required()],
      }),
    );
    // The list is there from the first draw, so the Android cases need no opening press.
    expect(picker()?.props).toMatchObject({ mode: 'dropdown', enabled: true });
    // Each choice differs from the row shown at that moment, first "online" and then "pharmacy",
    // so neither is dropped and each one closes: two choices, two onBlur calls.
    await choose(1);
    expect(state()).toBe('focus false touched true value pharmacy');
    await choose(2);
    expect(onBlur).toHaveBeenCalledTimes(2);
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([
      'pharmacy',
      'gift',
    ]);
  });

  it('ignores the report of the row the list shows when laid out', async () => {
    const onValueChange = jest.fn();
    const onBlur = jest.fn();
    await renderWithProviders(
      <PickerField
        items={items}
        onValueChange={onValueChange}
        onBlur={onBlur}
      />,
    );
    // With nothing held the list shows items[0], so a report of row 0 equals the shown value
    // "online" and is dropped before anything is chosen or closed.
    await choose(0);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('disables the list while %s', async (_, props) => {
    await renderWithProviders(<PickerField items={items} {...props} />);
    expect(picker()?.props.enabled).toBe(false);
  });

  it('asks the list to open when the form moves to it', async () => {
    await renderWithProviders(
      <Form>
        <Form.Field name="name" nextField="place">
          <TextField.Normal />
        </Form.Field>
        {inField(<PickerField items={items} />)}
      </Form>,
    );
    const [input] = hostsOfType(screen.container, 'TextInput');
    // Android has no sheet state to change: the handle passes the call on to the native picker,
    // whose focus is the mock's.
    await fireEvent(input, 'submitEditing');
    expect(mockPicker.focus).toHaveBeenCalledTimes(1);
  });
});
