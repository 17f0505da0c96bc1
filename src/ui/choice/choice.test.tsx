/*
 * Exercises the check box and radio rows inside a real form field and on their own, along with
 * their bare box pictures. Row behaviour is checked by rendering, pressing by test id or label,
 * and then reading the state exposed to accessibility and the arguments the callbacks received.
 * The platform is state shared by the whole run of tests, so it is put back after each one.
 */
import React from 'react';
import { Pressable, Platform as RuntimePlatform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Form } from '../form/Form';
import { useFormFieldContext } from '../form/FormContext';
import { RoundCheckboxField } from '../shared/RoundCheckboxField';
import { animatableProps } from '../testing/animatable';
import { flatStyle } from '../testing/styles';
import { CheckboxField } from './CheckboxField';
import { CheckboxFieldSelect } from './CheckboxFieldSelect';
import { RadioField } from './RadioField';
import { RadioFieldImage } from './RadioFieldImage';

const originalOS = RuntimePlatform.OS;
afterEach(() => {
  RuntimePlatform.OS = originalOS;
});

/**
 * The promise is returned, not awaited here, so each caller must await it before reading the new
 * state.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The shown state as the platform's accessibility reads it. */
const isOn = (testID: string) => {
  // On Android a check row reports `checked`; the other rows report `selected`. The ?? falls
  // through only on null or undefined, so a `checked` of false is kept and read as off.
  const state = screen.getByTestId(testID).props.accessibilityState;
  return !!(state.checked ?? state.selected);
};

/**
 * Builds three check rows, ids 1 to 3, under one field. `extra` is placed inside the field so that
 * it can reach the same context as the rows.
 */
function group(
  onValueChange: jest.Mock,
  initialValue?: unknown,
  extra?: React.ReactNode,
) {
  return (
    <Form.Field
      name="ids"
      initialValue={initialValue}
      onValueChange={onValueChange}
    >
      {[1, 2, 3].map(id => (
        <CheckboxField key={id} id={id} testID={`row-${id}`}>
          {`Row ${id}`}
        </CheckboxField>
      ))}
      {extra}
    </Form.Field>
  );
}

describe('CheckboxField inside a field', () => {
  it('starts from the field list and folds presses into it', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(group(onValueChange, [2]));
    expect([1, 2, 3].map(id => isOn(`row-${id}`))).toEqual([
      false,
      true,
      false,
    ]);
    // Starting from [2], pressing row 3 gives [2, 3]; pressing row 2 then takes 2 out and leaves
    // [3]. The second argument holds a flag per reported id, so it ends with 2 false and 3 true.
    await press('row-3');
    await press('row-2');
    expect(onValueChange).toHaveBeenLastCalledWith([3], { 2: false, 3: true });
    expect([1, 2, 3].map(id => isOn(`row-${id}`))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('appends in press order, keeps a flag per id and removes on uncheck', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(group(onValueChange));
    expect(isOn('row-1')).toBe(false);
    await press('row-1');
    expect(onValueChange).toHaveBeenLastCalledWith([1], { 1: true });
    await press('row-2');
    expect(onValueChange).toHaveBeenLastCalledWith([1, 2], {
      1: true,
      2: true,
    });
    // Unchecking drops 1 from the list but keeps its key in the flags, now false.
    await press('row-1');
    expect(onValueChange).toHaveBeenLastCalledWith([2], {
      1: false,
      2: true,
    });
  });

  it('leaves the list unchanged when an id already in it is reported checked', async () => {
    const onValueChange = jest.fn();
    // A row sends the opposite of what it shows, so it can't report true for an id already listed.
    // This button calls the field directly to do so.
    function ReportChecked() {
      const field = useFormFieldContext();
      return (
        <Pressable
          testID="report-1"
          onPress={() => field?.onValueChange([1], true)}
        />
      );
    }
    await renderWithProviders(group(onValueChange, [1, 2], <ReportChecked />));
    await press('report-1');
    // The flags name only 1, because id 2 came from the initial list and was never reported.
    expect(onValueChange).toHaveBeenLastCalledWith([1, 2], { 1: true });
  });

  it('tells the caller first, then the field', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <Form.Field name="x" onValueChange={() => calls.push('field')}>
        <CheckboxField
          id="a"
          testID="row"
          onValueChange={(id, checked) => calls.push(`row ${id} ${checked}`)}
        >
          A
        </CheckboxField>
      </Form.Field>,
    );
    await press('row');
    expect(calls).toEqual(['row a true', 'field']);
  });

  it('ticks round check boxes into the same list', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Form.Field name="days" onValueChange={onValueChange}>
        <RoundCheckboxField id="Monday" label="M" />
        <RoundCheckboxField id="Wednesday" label="W" />
        <CheckboxField id="Sunday" testID="sunday">
          Sunday
        </CheckboxField>
      </Form.Field>,
    );
    // The list follows press order, not the order of the rows: W, M and then Sunday give
    // Wednesday, Monday, Sunday.
    await fireEvent.press(screen.getByLabelText('W'));
    await fireEvent.press(screen.getByLabelText('M'));
    await press('sunday');
    expect(onValueChange).toHaveBeenLastCalledWith(
      ['Wednesday', 'Monday', 'Sunday'],
      { Wednesday: true, Monday: true, Sunday: true },
    );
    await fireEvent.press(screen.getByLabelText('W'));
    expect(onValueChange).toHaveBeenLastCalledWith(['Monday', 'Sunday'], {
      Wednesday: false,
      Monday: true,
      Sunday: true,
    });
    expect(screen.getByLabelText('M').props.accessibilityState.selected).toBe(
      true,
    );
  });
});

describe('CheckboxField outside a field', () => {
  it('keeps its own flag, starting unchecked', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <CheckboxField id={7} testID="row" onValueChange={onValueChange}>
        Seven
      </CheckboxField>,
    );
    expect(isOn('row')).toBe(false);
    await press('row');
    expect(isOn('row')).toBe(true);
    await press('row');
    expect(isOn('row')).toBe(false);
    expect(onValueChange.mock.calls).toEqual([
      [7, true],
      [7, false],
    ]);
  });

  it('starts from initialChecked', async () => {
    await renderWithProviders(
      <CheckboxField id={7} testID="row" initialChecked>
        Seven
      </CheckboxField>,
    );
    expect(isOn('row')).toBe(true);
  });

  it('with checked false stays unchecked while its callback gets true each time', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <CheckboxField
        id="terms"
        testID="row"
        checked={false}
        onValueChange={onValueChange}
      >
        Terms
      </CheckboxField>,
    );
    // Each press computes its next state from the fixed `checked` of false, so both report true;
    // the row would change only if the caller passed a new value.
    await press('row');
    await press('row');
    expect(isOn('row')).toBe(false);
    expect(onValueChange.mock.calls).toEqual([
      ['terms', true],
      ['terms', true],
    ]);
  });

  it('ignores presses while disabled and draws the disabled colours', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <CheckboxField
        id={1}
        testID="row"
        initialChecked
        disabled
        onValueChange={onValueChange}
      >
        Off
      </CheckboxField>,
    );
    // The row passes `disabled` to its container and its press handler also returns early, so
    // neither the callback nor the row's own flag is touched.
    await press('row');
    expect(onValueChange).not.toHaveBeenCalled();
    expect(isOn('row')).toBe(true);
    expect(screen.getByTestId('row').props.accessibilityState.disabled).toBe(
      true,
    );
    expect(flatStyle(screen.getByText('Off')).color).toBe('#8696A2');
  });
});

describe('CheckboxField developer errors', () => {
  // Written out in full: the messages are fixed texts, blank runs included.
  const IN_FIELD =
    '<TextField> does not accept value or initialChecked props when wrapped with <Form.Field>.' +
    '            Use value or initialChecked from <Form.Field> instead.';
  const BOTH_GIVEN =
    'Use either the initialChecked prop (uncontrolled),' +
    '          or the value prop (controlled), but not both';
  const OUTSIDE_FIELD =
    '<RadioField /> must be wrapped with a <Form.Field> tag';

  beforeEach(() => {
    // React logs errors thrown while rendering; silencing the console keeps these expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The second case passes false, which still counts as given: the clash is about the prop being
  // present, not about its value.
  it.each([
    [
      'checked inside a field',
      <Form.Field name="x">
        <CheckboxField id={1} checked />
      </Form.Field>,
      IN_FIELD,
    ],
    [
      'initialChecked inside a field',
      <Form.Field name="x">
        <CheckboxField id={1} initialChecked={false} />
      </Form.Field>,
      IN_FIELD,
    ],
    [
      'both outside a field',
      <CheckboxField id={1} checked initialChecked />,
      BOTH_GIVEN,
    ],
    ['a radio row outside a field', <RadioField id={1} />, OUTSIDE_FIELD],
  ])('throws for %s', async (_label, element, message) => {
    // Comparing with an Error object demands the whole message; a plain string would also accept a
    // partial match.
    await expect(renderWithProviders(element)).rejects.toThrow(
      new Error(message),
    );
  });

  it('throws once a controlled row is moved into a field', async () => {
    const view = await renderWithProviders(<CheckboxField id={1} checked />);
    await expect(
      view.rerender(
        <Form.Field name="x">
          <CheckboxField id={1} checked />
        </Form.Field>,
      ),
    ).rejects.toThrow(new Error(IN_FIELD));
  });
});

describe('RadioField', () => {
  function radios(onValueChange: jest.Mock, initialValue: unknown) {
    return (
      <Form.Field
        name="sort"
        initialValue={initialValue}
        onValueChange={onValueChange}
      >
        <RadioField id={1} testID="radio-1">
          Price
        </RadioField>
        <RadioField id={2} testID="radio-2">
          Name
        </RadioField>
      </Form.Field>
    );
  }

  it('selects the row whose id is the field value and moves with presses', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(radios(onValueChange, 1));
    expect([isOn('radio-1'), isOn('radio-2')]).toEqual([true, false]);
    await press('radio-2');
    expect([isOn('radio-1'), isOn('radio-2')]).toEqual([false, true]);
    // A radio row hands the field its id alone, so no flags reach the callback, unlike with check
    // rows.
    expect(onValueChange).toHaveBeenLastCalledWith(2, undefined);
  });

  it('compares exactly: id 1 is not selected by "1"', async () => {
    await renderWithProviders(radios(jest.fn(), '1'));
    expect(isOn('radio-1')).toBe(false);
  });

  it('reports a press on the selected row again, caller first', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <Form.Field
        name="sort"
        initialValue="a"
        onValueChange={value => calls.push(`field ${value}`)}
      >
        <RadioField
          id="a"
          testID="radio"
          onValueChange={id => calls.push(`row ${id}`)}
        >
          A
        </RadioField>
      </Form.Field>,
    );
    // The row doesn't test whether it is already selected, so the press goes through and both
    // callbacks run.
    await press('radio');
    expect(calls).toEqual(['row a', 'field a']);
  });
});

describe('choice accessibility', () => {
  it.each([
    ['android', 'checkbox', { checked: true, disabled: false }, 'radio'],
    ['ios', 'button', { selected: true, disabled: false }, 'button'],
  ] as const)(
    'on %s a check row is a %s',
    async (os, checkRole, checkState, radioRole) => {
      // Role and state are worked out during render, so the platform must be set first.
      RuntimePlatform.OS = os;
      // The fields are nested and each row answers to its nearest one: the check row finds 1 in
      // [1], the radio row matches 1 exactly. Compared with the outer list, the radio would be
      // off.
      await renderWithProviders(
        <Form.Field name="x" initialValue={[1]}>
          <CheckboxField id={1} testID="check">
            One
          </CheckboxField>
          <Form.Field name="y" initialValue={1}>
            <RadioField id={1} testID="radio">
              One
            </RadioField>
          </Form.Field>
        </Form.Field>,
      );
      const check = screen.getByTestId('check').props;
      expect(check.accessibilityRole).toBe(checkRole);
      expect(check.accessibilityState).toEqual(checkState);
      const radio = screen.getByTestId('radio').props;
      expect(radio.accessibilityRole).toBe(radioRole);
      expect(radio.accessibilityState).toMatchObject({ selected: true });
    },
  );
});

describe('box pictures', () => {
  // Takes the box to be the first child of the rendered root, so a wrapper added around it would
  // change what this reads.
  const boxStyle = () => flatStyle(screen.root!.children[0] as never);

  // Disabling changes these colours only when the box is checked: the fill goes from #515F69 to
  // #8696A2, while the two unchecked cases look alike.
  it.each([
    [false, false, '#8696A2', '#FFFFFF'],
    [false, true, '#8696A2', '#FFFFFF'],
    [true, false, 'transparent', '#515F69'],
    [true, true, 'transparent', '#8696A2'],
  ])(
    'a square box checked %s, disabled %s has border %s and fill %s',
    async (checked, disabled, border, fill) => {
      await renderWithProviders(
        <CheckboxFieldSelect checked={checked} disabled={disabled} />,
      );
      expect(boxStyle()).toMatchObject({
        width: 24,
        height: 24,
        borderTopLeftRadius: 0,
        borderColor: border,
        backgroundColor: fill,
      });
    },
  );

  // Nothing is pressed here: the zoom is chosen on the first render from the state passed in.
  it.each([
    ['check', true, 'zoomIn'],
    ['check', false, 'zoomOut'],
    ['radio', true, 'zoomIn'],
    ['radio', false, 'zoomOut'],
  ] as const)(
    'the %s mark set to %s plays %s over 300 ms on the native driver',
    async (box, on, animation) => {
      await renderWithProviders(
        box === 'check' ? (
          <CheckboxFieldSelect checked={on} />
        ) : (
          <RadioFieldImage selected={on} />
        ),
      );
      // The marks have no test id, so they are found by what they are: an image for the check box,
      // a view 12 wide for the radio bullet.
      const [mark] = screen.root!.queryAll(
        node => node.type === 'Image' || flatStyle(node as never).width === 12,
      );
      expect(animatableProps(mark)).toMatchObject({
        animation,
        duration: 300,
        useNativeDriver: true,
      });
    },
  );

  // The bullet stays in the tree when unselected and only turns transparent, which is why it can
  // be looked up in both cases.
  it.each([
    [true, '#515F69', '#515F69', '#FFFFFF'],
    [false, '#8696A2', '#FFFFFF', 'transparent'],
  ])(
    'a radio picture selected %s has border %s, fill %s and bullet %s',
    async (selected, border, fill, bullet) => {
      await renderWithProviders(<RadioFieldImage selected={selected} />);
      expect(boxStyle()).toMatchObject({
        width: 24,
        borderTopLeftRadius: 12,
        borderColor: border,
        backgroundColor: fill,
      });
      const bulletView = screen.root!.queryAll(
        node => flatStyle(node as never).width === 12,
      );
      // A radius of 6 is half the bullet's width of 12, just as 12 is half the box's 24, which
      // gives both their round corners.
      expect(flatStyle(bulletView[0] as never)).toMatchObject({
        borderTopLeftRadius: 6,
        backgroundColor: bullet,
      });
    },
  );
});
