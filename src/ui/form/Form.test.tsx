/*
 * Drives forms through drawn fields, probe inputs and a Send button, then checks what reaches
 * onSubmit and what the screen shows. The submit cases draw a tree, fire changes or presses,
 * submit, and read the result object: nested data, error and other. Fixtures that add, drop or
 * re-key a field between draws test how fields join and leave a form. The keyboard spy is renewed
 * around each test, and the timing group runs on fake timers, so its waits end only when a test
 * moves the clock.
 */
import React from 'react';
import { Animated, Keyboard, Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Button } from '../buttons';
import { animatableProps } from '../testing/animatable';
import { flatStyle } from '../testing/styles';
import { Form } from './Form';
import { useFormContext, useFormFieldContext } from './FormContext';
import type { FormFieldOperations } from './FormField';
import { FormFieldCaption } from './FormFieldCaption';
import { FormFieldTooltip } from './FormFieldTooltip';
import { ProbeInput } from './testing/ProbeInput';
import type { FieldValidator, FormContextValue, FormResult } from './types';
import { Validators } from './validators';

const required = Validators.Required();
/**
 * The entry a failing Required leaves in the error list of its field; only the message is drawn
 * under the field.
 */
const REQUIRED_ERROR = { name: 'Required', message: 'Required field' };

/** Keeps the context of the form it sits in, so a test can reach its scroll handle. */
function CaptureForm({ into }: { into: { current: FormContextValue | null } }) {
  // Set while drawing, so it is filled as soon as the first render is done. The component must sit
  // inside the form, or there is no form context to keep.
  into.current = useFormContext();
  return null;
}

/** Whether a field's container view holds the input with this test id. */
function holdsInput(view: unknown, testID: string): boolean {
  // The form scrolls to the container view of a field, not to the input, so the input is looked
  // for among that view's direct children. An input wrapped in another element would not be found.
  const children = (view as { props: { children: React.ReactNode } }).props
    .children;
  // Children.toArray copes with a single child, a list or none, and the element check skips plain
  // text, which has no props to read.
  return React.Children.toArray(children).some(
    child =>
      React.isValidElement(child) &&
      (child.props as { testID?: string }).testID === testID,
  );
}

function submitButton() {
  return (
    <Form.Submit>
      <Button.Primary text="Send" />
    </Form.Submit>
  );
}

/**
 * Finds the button by its text, so the drawn tree must hold exactly one submitButton(); getByText
 * throws on none or on several.
 */
async function submit() {
  await fireEvent.press(screen.getByText('Send'));
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real dismiss. Setting it here and restoring it after each test keeps
  // the "called once" checks from counting calls of earlier tests.
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  dismiss.mockRestore();
});

describe('Form submit', () => {
  // Shared by the tests of this group; each render of the fixture fills it again, so it is read
  // only after drawing.
  const captured: { current: FormContextValue | null } = { current: null };

  // "late" joins after the others but is drawn first; "10" is integer-like, so
  // it would come first among the keys of `error`.
  function Fixture({
    showLate,
    onSubmit,
    abValidators,
  }: {
    showLate: boolean;
    onSubmit: (result: FormResult) => void;
    abValidators?: FieldValidator[];
  }) {
    return (
      <Form onSubmit={onSubmit}>
        <CaptureForm into={captured} />
        <Form.Scroll>
          {showLate ? (
            <Form.Field name="10" validators={[required]}>
              <ProbeInput testID="late" />
            </Form.Field>
          ) : null}
          <Form.Field name="a.b" initialValue={5} validators={abValidators}>
            <ProbeInput testID="ab" />
          </Form.Field>
          <Form.Field name="early" validators={[required]}>
            <ProbeInput testID="early" />
          </Form.Field>
          {submitButton()}
        </Form.Scroll>
      </Form>
    );
  }

  // Draws twice on purpose. The first draw registers "a.b" and "early", the second adds "10", so
  // the joining order is a.b, early, 10 while the screen order is 10, a.b, early. A scroll target
  // picked by screen or key order would then differ from one picked by joining order.
  async function renderFixture(props: {
    abValidators?: FieldValidator[];
    fill?: boolean;
  }) {
    const onSubmit = jest.fn();
    const view = await renderWithProviders(
      <Fixture showLate={false} onSubmit={onSubmit} {...props} />,
    );
    await view.rerender(<Fixture showLate onSubmit={onSubmit} {...props} />);
    // The scroll handle exists only once Form.Scroll is mounted, so the spy is placed after both
    // draws and before any submit.
    const scrollTo = jest.spyOn(
      captured.current!.scroll.current!,
      'scrollToComponent',
    );
    return { onSubmit, scrollTo };
  }

  it('nests dotted names, reports both failures, scrolls to the first registered one and still calls onSubmit', async () => {
    const { onSubmit, scrollTo } = await renderFixture({});
    await submit();

    expect(onSubmit).toHaveBeenCalledTimes(1);
    const result: FormResult = onSubmit.mock.calls[0][0];
    expect(result.hasError()).toBe(true);
    // Strict equality tells an undefined value from a missing key: fields left empty must still
    // appear in the data.
    expect(result.data).toStrictEqual({
      a: { b: 5 },
      early: undefined,
      10: undefined,
    });
    // Only failing fields get a key here. "a.b" has no validators in this run, so there is no "a"
    // at all, not even an empty record.
    expect(result.error).toStrictEqual({
      early: [REQUIRED_ERROR],
      10: [REQUIRED_ERROR],
    });
    expect(Object.keys(result.other)).toEqual(
      expect.arrayContaining(['a', 'early', '10']),
    );
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // "a.b" joined first but is valid, so "early" is the first failing field by joining order.
    // Screen order and key order would both have given "10".
    expect(holdsInput(scrollTo.mock.calls[0][0], 'early')).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('nests the error of a dotted name and scrolls to that field', async () => {
    // The initial value 5 is a number, and MinLength fails on it even with a minimum of 1. That
    // makes "a.b", the first field to join, the first failing one too.
    const { onSubmit, scrollTo } = await renderFixture({
      abValidators: [Validators.MinLength(1, 'Too short')],
    });
    await submit();

    const result: FormResult = onSubmit.mock.calls[0][0];
    expect(result.error).toStrictEqual({
      a: { b: [{ name: 'MinLength', message: 'Too short' }] },
      early: [REQUIRED_ERROR],
      10: [REQUIRED_ERROR],
    });
    expect(holdsInput(scrollTo.mock.calls[0][0], 'ab')).toBe(true);
  });

  it('with every field valid gives no error and does not scroll', async () => {
    const { onSubmit, scrollTo } = await renderFixture({});
    await fireEvent.changeText(screen.getByTestId('early'), 'x');
    await fireEvent.changeText(screen.getByTestId('late'), 'y');
    await submit();

    const result: FormResult = onSubmit.mock.calls[0][0];
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(result.hasError()).toBe(false);
    expect(result.error).toStrictEqual({});
    // The flat names become one record: "a.b" gives a: { b: 5 }, and the names without a dot stay
    // at the top level.
    expect(result.data).toStrictEqual({ a: { b: 5 }, early: 'x', 10: 'y' });
    // "a.b" was never edited, so its other value is still undefined. The two edited fields carry
    // the null that the probe input reports along with its text.
    expect(result.other).toStrictEqual({
      a: { b: undefined },
      early: null,
      10: null,
    });
    expect(scrollTo).not.toHaveBeenCalled();
    // The keyboard is dismissed on a valid submit as well, not only when a field fails.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // There is no scroll handle to call here, so a failing field must not make the submit stop or
  // throw. The field also has no children, which shows that joining the form does not depend on an
  // input.
  it('without a scroll view still validates, dismisses the keyboard and calls onSubmit', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="x" validators={[required]} />
        {submitButton()}
      </Form>,
    );
    await submit();
    expect(onSubmit.mock.calls[0][0].error).toStrictEqual({
      x: [REQUIRED_ERROR],
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  it('nests numeric path segments as records, not lists', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="list.0" initialValue="a" />
        <Form.Field name="list.1" initialValue="b" />
        {submitButton()}
      </Form>,
    );
    await submit();
    const { data } = onSubmit.mock.calls[0][0] as FormResult;
    // Segments made of digits are the risky case, since "list.0" and "list.1" could as well be
    // read as list positions. The result must be a record with the keys 0 and 1.
    expect(data).toStrictEqual({ list: { 0: 'a', 1: 'b' } });
    expect(Array.isArray(data.list)).toBe(false);
  });
});

describe('Form checkbox lists', () => {
  /** Reports as a check box row does: its id in a list, with its new flag. */
  function CheckboxProbe({ id }: { id: number }) {
    // The context may be missing outside a field, hence the optional calls. A list with one id and
    // a boolean flag is the form of change that the field folds into its list instead of storing
    // as it is.
    const field = useFormFieldContext();
    return (
      <>
        <Pressable
          testID={`check-${id}`}
          onPress={() => field?.onValueChange([id], true)}
        />
        <Pressable
          testID={`uncheck-${id}`}
          onPress={() => field?.onValueChange([id], false)}
        />
      </>
    );
  }

  it('folds check 1, check 2, uncheck 1 into the list [2] with a flag per id, and submits both', async () => {
    const onSubmit = jest.fn();
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="ids" onValueChange={onValueChange}>
          <CheckboxProbe id={1} />
          <CheckboxProbe id={2} />
        </Form.Field>
        {submitButton()}
      </Form>,
    );
    // The order matters: unchecking 1 last shows that an id is taken out of the list while the
    // other one stays.
    for (const testID of ['check-1', 'check-2', 'uncheck-1']) {
      await fireEvent.press(screen.getByTestId(testID));
    }
    // The callback gets the folded state, not the raw report: [1], then [1, 2], then [2]. An
    // unchecked id leaves the list but keeps its flag as false, so the second argument still tells
    // which boxes were touched.
    expect(onValueChange.mock.calls).toEqual([
      [[1], { 1: true }],
      [[1, 2], { 1: true, 2: true }],
      [[2], { 1: false, 2: true }],
    ]);
    await submit();
    const { data, other } = onSubmit.mock.calls[0][0] as FormResult;
    expect(data).toEqual({ ids: [2] });
    // The flags are filed under the field name, just as the list is in the data.
    expect(other).toEqual({ ids: { 1: false, 2: true } });
  });
});

describe('Form fields joining and leaving', () => {
  function Fixture({
    show,
    secondKey = 'one',
    onSubmit,
  }: {
    show: boolean;
    /**
     * Serves as both the React key and the initial value of the field. A new key makes React drop
     * the old field and mount another under the same name, and the submitted value then tells
     * which of the two is registered.
     */
    secondKey?: string;
    onSubmit: (result: FormResult) => void;
  }) {
    return (
      <Form onSubmit={onSubmit}>
        <Form.Field name="kept" initialValue={1} />
        {show ? (
          <Form.Field
            key={secondKey}
            name="shared"
            initialValue={secondKey}
            validators={[Validators.MinLength(5, 'Short')]}
          >
            <ProbeInput testID="shared" />
          </Form.Field>
        ) : null}
        {submitButton()}
      </Form>
    );
  }

  it('leaves a removed field out of the next result', async () => {
    const onSubmit = jest.fn();
    const view = await renderWithProviders(
      <Fixture show onSubmit={onSubmit} />,
    );
    await view.rerender(<Fixture show={false} onSubmit={onSubmit} />);
    await submit();
    // Strict equality would also fail on a leftover "shared" key with an undefined value.
    expect(onSubmit.mock.calls[0][0].data).toStrictEqual({ kept: 1 });
  });

  it('keeps the field that replaced another under the same name', async () => {
    const onSubmit = jest.fn();
    const view = await renderWithProviders(
      <Fixture show secondKey="old" onSubmit={onSubmit} />,
    );
    // Both fields change places within one update. If the leaving field cleared the name after the
    // new one had joined, "shared" would be missing from the data.
    await view.rerender(<Fixture show secondKey="new" onSubmit={onSubmit} />);
    await submit();
    // "new" has three characters and fails MinLength(5), yet its value is in the data: validation
    // does not filter what is submitted.
    expect(onSubmit.mock.calls[0][0].data).toStrictEqual({
      kept: 1,
      shared: 'new',
    });
  });
});

describe('Form field validation timing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // Other groups need the real clock, such as the test that waits for a caption to fade out.
  afterEach(() => {
    jest.useRealTimers();
  });

  function countingValidator() {
    // Accepts only the full text "abc!", so each shorter text typed in these tests fails and shows
    // the message. A fresh mock per call starts every count at zero.
    const validationFn = jest.fn((value: unknown) => value === 'abc!');
    const validator: FieldValidator = {
      error: { name: 'Exact', message: 'Type abc!' },
      validationFn,
    };
    return { validator, validationFn };
  }

  it('validates once, 1000 ms after the last of three edits 300 ms apart', async () => {
    const { validator, validationFn } = countingValidator();
    await renderWithProviders(
      <Form.Field name="code" validators={[validator]}>
        <ProbeInput testID="code" />
      </Form.Field>,
    );
    const input = screen.getByTestId('code');
    // The edits fall at 0, 300 and 600 ms, and the loop ends at 900 ms, when the last edit is 300
    // ms old.
    for (const text of ['a', 'ab', 'abc']) {
      await fireEvent.changeText(input, text);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    }
    expect(validationFn).not.toHaveBeenCalled();
    // This reaches 1599 ms, which is 999 ms after the last edit. A wait that was not restarted by
    // later edits would have ended at 1000 ms and been caught here.
    await act(async () => {
      jest.advanceTimersByTime(699);
    });
    expect(validationFn).not.toHaveBeenCalled();
    // At 1600 ms the wait of the last edit ends. It is the only run, and it sees the latest text.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(validationFn).toHaveBeenCalledTimes(1);
    expect(validationFn).toHaveBeenLastCalledWith('abc');
    expect(screen.getByText('Type abc!')).toBeTruthy();
  });

  it('validates at once on blur, and the pending wait still runs', async () => {
    const { validator, validationFn } = countingValidator();
    await renderWithProviders(
      <Form.Field name="code" validators={[validator]}>
        <ProbeInput testID="code" />
      </Form.Field>,
    );
    const input = screen.getByTestId('code');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'ab');
    await fireEvent(input, 'blur');
    // No time has passed yet, so this run comes from the blur alone.
    expect(validationFn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Type abc!')).toBeTruthy();
    // The blur does not cancel the wait begun by the edit, so a second run follows when its 1000
    // ms are over.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(validationFn).toHaveBeenCalledTimes(2);
  });

  it('drops the wait of a field removed before it ends', async () => {
    const { validator, validationFn } = countingValidator();
    const onSubmit = jest.fn();
    // Both draws come from one function, so the form itself stays mounted and only the field goes
    // away.
    const tree = (show: boolean) => (
      <Form onSubmit={onSubmit}>
        {show ? (
          <Form.Field name="code" validators={[validator]}>
            <ProbeInput testID="code" />
          </Form.Field>
        ) : null}
        {submitButton()}
      </Form>
    );
    const view = await renderWithProviders(tree(true));
    await fireEvent.changeText(screen.getByTestId('code'), 'ab');
    await view.rerender(tree(false));
    // Twice the length of the wait, so a timer that outlived its field would have fired by now.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(validationFn).not.toHaveBeenCalled();
    await submit();
    expect(onSubmit.mock.calls[0][0].data).toStrictEqual({});
  });

  it('shows the error on first draw with initialValidation', async () => {
    await renderWithProviders(
      <Form.Field name="code" validators={[required]} initialValidation />,
    );
    // No event is fired and no time passes: the first draw alone must bring the message.
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  it('waits for a change or a blur without initialValidation', async () => {
    await renderWithProviders(
      <Form.Field name="code" validators={[required]} />,
    );
    expect(screen.queryByText('Required field')).toBeNull();
  });
});

describe('Form field label and caption', () => {
  // IsEmail is in both lists, so the label mark has to depend on Required itself and not on
  // whether a field has validators.
  const withRequired = [Validators.Required(), Validators.IsEmail()];
  const withoutRequired = [Validators.IsEmail()];

  // Each row gives the requirement, a word for the title, the expected label and the validators.
  // One setting marks only fields with Required, the other only fields without it, and no setting
  // marks neither.
  it.each([
    ['markRequired', 'with', 'E-mail *', withRequired],
    ['markRequired', 'without', 'E-mail', withoutRequired],
    ['markOptional', 'with', 'E-mail', withRequired],
    ['markOptional', 'without', 'E-mail (opcional)', withoutRequired],
    [undefined, 'with', 'E-mail', withRequired],
    [undefined, 'without', 'E-mail', withoutRequired],
  ] as const)(
    'requirement %s, %s Required, shows "%s"',
    async (requirement, _with, shown, validators) => {
      await renderWithProviders(
        <Form requirement={requirement}>
          <Form.Field
            name="email"
            label="E-mail"
            validators={[...validators]}
          />
        </Form>,
      );
      // A string given to getByText must match the whole text, so plain "E-mail" also proves that
      // no mark was added.
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('adds no mark outside a form and draws no label without one', async () => {
    await renderWithProviders(
      <>
        <Form.Field name="alone" label="Alone" validators={[required]} />
        <Form requirement="markOptional">
          <Form.Field name="bare" />
        </Form>
      </>,
    );
    expect(screen.getByText('Alone')).toBeTruthy();
    // "Alone" has no form to take a requirement from. "bare" would count as optional in its form,
    // but without a label there is nothing to put the mark on.
    expect(screen.queryByText(/opcional/)).toBeNull();
  });

  it('turns the label to the error colour while the field has errors', async () => {
    await renderWithProviders(
      <Form.Field
        name="x"
        label="Name"
        validators={[required]}
        initialValidation
      />,
    );
    // initialValidation puts the field in error from the start, so the colour can be read without
    // any event.
    expect(flatStyle(screen.getByText('Name')).color).toBe('#EF9A9E');
  });

  it('shows only "Required field" for an empty value and only "Invalid email" for a text without at sign', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="email" validators={withRequired}>
          <ProbeInput testID="email" />
        </Form.Field>
        {submitButton()}
      </Form>,
    );
    await submit();
    expect(screen.getByText('Required field')).toBeTruthy();
    // An empty value fails Required only; the e-mail check must not add a second message for it.
    expect(screen.queryByText('Invalid email')).toBeNull();
    // "ana" satisfies Required and fails IsEmail, so the next submit has to replace the old
    // message rather than join the two.
    await fireEvent.changeText(screen.getByTestId('email'), 'ana');
    await submit();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(screen.queryByText('Required field')).toBeNull();
  });

  it('joins the messages of two failing validators by a line break, in validator order', async () => {
    await renderWithProviders(
      <Form.Field
        name="password"
        initialValue="abc"
        initialValidation
        validators={[
          Validators.MinLength(6, 'Six or more'),
          Validators.HasUppercaseLetter('One capital'),
          Validators.HasLowercaseLetter('One small letter'),
        ]}
      />,
    );
    // "abc" is shorter than six and has no capital, but it does have small letters. The first two
    // messages are therefore joined and the third is left out.
    expect(screen.getByText('Six or more\nOne capital')).toBeTruthy();
  });

  it('fades the error caption in with the first error and out, still showing it, when the last goes', async () => {
    // Collects the end callbacks of the held animations, so the test decides when the fade-out is
    // over.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    const errors = [{ name: 'A', message: 'First' }];
    const view = await renderWithProviders(
      <FormFieldCaption errors={errors} />,
    );
    expect(animatableProps(screen.getByText('First'))).toMatchObject({
      animation: 'fadeIn',
      useNativeDriver: true,
    });
    // Hold the fade-out, which would otherwise end at once here.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      // Keeps the callback instead of running it, which leaves the animation in progress.
      start: end => {
        if (end) {
          ends.push(end);
        }
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
    try {
      // The error list is already empty here, yet the caption must go on drawing its last message,
      // or there would be nothing left to fade out.
      await view.rerender(<FormFieldCaption errors={[]} />);
      expect(animatableProps(screen.getByText('First'))).toMatchObject({
        animation: 'fadeOut',
        useNativeDriver: true,
      });
      // Reports the held animations as finished. Only then may the caption drop the text; act
      // applies the resulting update before the next check.
      await act(() => {
        ends.forEach(end => end({ finished: true }));
      });
      expect(screen.queryByText('First')).toBeNull();
    } finally {
      // Restored even when a check above throws, so that later tests do not run with animations
      // that never end.
      timing.mockRestore();
    }
  });

  it('with showAll draws each message as its own caption and no helper text', async () => {
    await renderWithProviders(
      <FormFieldCaption
        showAll
        validatorPlaceholder="Help"
        errors={[
          { name: 'A', message: 'First' },
          { name: 'B', message: 'Second' },
        ]}
      />,
    );
    // Each message must be the whole text of its own caption; one caption with both joined by a
    // line break would not match.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Help')).toBeNull();
  });

  it('shows the helper text without error, replaces it by the error, and brings it back once mended', async () => {
    await renderWithProviders(
      <Form.Field
        name="code"
        validators={[required]}
        validatorPlaceholder="Six digits"
      >
        <ProbeInput testID="code" />
      </Form.Field>,
    );
    const input = screen.getByTestId('code');
    expect(screen.getByText('Six digits')).toBeTruthy();
    // A blur validates at once, so the empty field fails without any wait.
    await fireEvent(input, 'blur');
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(screen.queryByText('Six digits')).toBeNull();
    // The text "1" satisfies Required, and the second blur clears the error without waiting for
    // the edit's own delay.
    await fireEvent.changeText(input, '1');
    await fireEvent(input, 'blur');
    // The error fades out first.
    await waitFor(() =>
      expect(screen.queryByText('Required field')).toBeNull(),
    );
    expect(screen.getByText('Six digits')).toBeTruthy();
  });
});

describe('Form field return key and focus', () => {
  it('with submitForm sends and submits, keeping the input focused', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="code" submitForm nextField="other">
          <ProbeInput testID="code" />
        </Form.Field>
      </Form>,
    );
    const input = screen.getByTestId('code');
    // The field has both submitForm and nextField, and submitForm wins: the key reads "send" and
    // the form submits instead of moving on. The "submit" behaviour is what keeps React Native
    // from blurring the input.
    expect(input.props).toMatchObject({
      returnKeyType: 'send',
      submitBehavior: 'submit',
    });
    await fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("holds the submit while its handler's work runs, for the button and the return key alike", async () => {
    // Holds the resolver of the latest handler call, so the test chooses when that work ends.
    let finish: (() => void) | undefined;
    const onSubmit = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="code" submitForm>
          <ProbeInput testID="code" />
        </Form.Field>
        {submitButton()}
      </Form>,
    );
    const input = screen.getByTestId('code');
    // Three attempts follow while the first promise is still pending: return key, button, return
    // key. Only the first may reach the handler, so the hold has to be shared by both ways of
    // submitting.
    await fireEvent(input, 'submitEditing');
    await submit();
    await fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Ends the work inside act, so the form has let go of its hold before the next press.
    await act(async () => finish!());
    await submit();
    // The second call proves that the hold is lifted once the handler's promise resolves.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('with nextField moves the focus to that field without submitting; leaving validates', async () => {
    const onSubmit = jest.fn();
    const onFocusRequest = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="first" nextField="second" validators={[required]}>
          <ProbeInput testID="first" onFocusRequest={onFocusRequest} />
        </Form.Field>
        <Form.Field name="second">
          <ProbeInput testID="second" onFocusRequest={onFocusRequest} />
        </Form.Field>
      </Form>,
    );
    const first = screen.getByTestId('first');
    expect(first.props).toMatchObject({
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
    await fireEvent(first, 'submitEditing');
    // Both inputs report to the same mock with their test id, so this also shows that "first" was
    // not asked to take the focus.
    expect(onFocusRequest.mock.calls).toEqual([['second']]);
    expect(onSubmit).not.toHaveBeenCalled();
    // The probe only reports a focus request, so the blur that a real focus move would cause is
    // fired by hand.
    await fireEvent(first, 'blur');
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  it('without either has no return key type or action and blurs on return', async () => {
    await renderWithProviders(
      <Form>
        <Form.Field name="x">
          <ProbeInput testID="x" returnKeyType="go" />
        </Form.Field>
      </Form>,
    );
    // The probe asks for returnKeyType="go" itself, but the settings of the field win, even when
    // they are undefined.
    const { props } = screen.getByTestId('x');
    expect(props.returnKeyType).toBeUndefined();
    expect(props.onSubmitEditing).toBeUndefined();
    expect(props.submitBehavior).toBe('blurAndSubmit');
  });

  it('gives the field handle only to flagged inputs', async () => {
    const onFocusRequest = jest.fn();
    const fieldRef = React.createRef<FormFieldOperations>();
    await renderWithProviders(
      <Form>
        <Form.Field name="x" ref={fieldRef}>
          <ProbeInput testID="x" onFocusRequest={onFocusRequest} />
          <Text>drawn after the input</Text>
        </Form.Field>
      </Form>,
    );
    // The plain text comes after the input on purpose: if each child were given the handle, the
    // last one would take it and this call would not reach the input.
    fieldRef.current!.focus();
    expect(onFocusRequest).toHaveBeenCalledWith('x');
  });

  it('does nothing when next names a field that is not registered', async () => {
    const captured: { current: FormContextValue | null } = { current: null };
    await renderWithProviders(
      <Form>
        <CaptureForm into={captured} />
        <Form.Field name="x" />
      </Form>,
    );
    // Calls the context directly, since a mistyped nextField would lead to the same lookup. An
    // unknown name is passed over without an error.
    expect(() => captured.current!.next('missing')).not.toThrow();
  });
});

describe('Form companions', () => {
  it('tells the field onValueChange of every change, with the value and other', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Form.Field name="x" onValueChange={onValueChange}>
        <ProbeInput testID="x" />
      </Form.Field>,
    );
    await fireEvent.changeText(screen.getByTestId('x'), 'hi');
    // A plain input sends null as its second argument, where check boxes send their flags. The
    // field has no form around it, so the callback does not depend on one.
    expect(onValueChange).toHaveBeenCalledWith('hi', null);
  });

  it('replaces the tap of the children of Submit, and gives none outside a form', async () => {
    const ownTap = jest.fn();
    await renderWithProviders(
      <Form.Submit>
        <Button.Primary text="Send" onTap={ownTap} />
      </Form.Submit>,
    );
    await submit();
    // The child's own handler is replaced even though there is no form to submit, so the press
    // does nothing.
    expect(ownTap).not.toHaveBeenCalled();
  });

  it('draws a tooltip icon that calls onTap when pressed', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <FormFieldTooltip onTap={onTap} accessibilityLabel="About CPF" />,
    );
    // The icon has no text of its own, so it is found by its accessibility label.
    await fireEvent.press(screen.getByLabelText('About CPF'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('passes keyboard settings to its scroll view unless the caller gives others', async () => {
    await renderWithProviders(
      <Form>
        <Form.Scroll testID="default" />
        <Form.Scroll testID="own" keyboardShouldPersistTaps="never" />
      </Form>,
    );
    // With "handled", a tap on a button reaches it while the keyboard is open, instead of only
    // closing the keyboard.
    expect(screen.getByTestId('default').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
    // A setting given by the caller takes the place of the default.
    expect(screen.getByTestId('own').props.keyboardShouldPersistTaps).toBe(
      'never',
    );
  });

  // Each row holds a title, the element and the exact message. A plain field works outside a form,
  // as the timing tests show; it needs one only to submit or to move to another field.
  it.each([
    [
      'a scroll view outside a form',
      <Form.Scroll />,
      '<Form.Scroll> must be wrapped with a <Form> tag',
    ],
    [
      'a submitting field outside a form',
      <Form.Field name="x" submitForm />,
      '<Form.Field> with submitForm or nextField must be wrapped with a <Form> tag',
    ],
  ])('throws for %s', async (_label, element, message) => {
    // React logs errors thrown while drawing to the console, and the mock keeps these expected
    // ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderWithProviders(element)).rejects.toThrow(message);
  });
});
