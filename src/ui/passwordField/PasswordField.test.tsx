/*
 * Drives the password input through its eye button and through a surrounding form, then reads the
 * props of the native TextInput. The pulse and the glyph leave no trace in the host props, so two
 * helpers walk React's fiber tree from the eye: one upwards to the animated wrapper, one downwards
 * to the icon component.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Form } from '../form/Form';
import { hostsOfType } from '../testing/styles';
import { PasswordField } from './PasswordField';

// The library's registry, read to check what the field registered.
const { getAnimationByName } = require('react-native-animatable/registry') as {
  getAnimationByName(name: string): unknown;
};

const input = () => hostsOfType(screen.container, 'TextInput')[0];
/**
 * Matches either label, so the same helper finds the button before and after a flip.
 */
const eye = () =>
  screen.getByRole('button', { name: /Mostrar senha|Esconder senha/ });

/**
 * Just the fiber fields the helpers read; these are React internals and may change with a React
 * upgrade.
 */
type Fiber = {
  memoizedProps?: Record<string, unknown>;
  stateNode?: unknown;
  return: Fiber | null;
};

/** The animatable view around the eye: its props and its instance. */
function pulseAround(node: { unstable_fiber: unknown }) {
  // Climbs through the parents until one carries the pulse animation; its stateNode is the mounted
  // instance, which tells one mount from another.
  for (let f = node.unstable_fiber as Fiber | null; f; f = f.return) {
    if (f.memoizedProps?.animation === 'pulse') {
      return { ...f.memoizedProps, instance: f.stateNode };
    }
  }
  return undefined;
}

/** The glyph drawn inside the eye button. */
function glyphName(node: { unstable_fiber: unknown }) {
  type Named = Fiber & { type?: { displayName?: string }; child: Named | null };
  const stack = [node.unstable_fiber as Named];
  while (stack.length) {
    const f = stack.pop()!;
    const name = f.type?.displayName;
    if (name === 'EyeIcon' || name === 'EyeSlashIcon') {
      return name;
    }
    // Children are linked as first child plus siblings, so each level is pushed by following that
    // chain. Siblings of the starting node are not visited.
    for (
      let c = f.child;
      c;
      c = (c as Named & { sibling: Named | null }).sibling
    ) {
      stack.push(c);
    }
  }
  return undefined;
}

describe('PasswordField', () => {
  it('registers the pulse', () => {
    expect(getAnimationByName('pulse')).toBeDefined();
  });

  it('starts hidden and flips between the two eyes, pulsing anew on each flip', async () => {
    await renderWithProviders(<PasswordField />);
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'password',
      autoComplete: 'password',
    });
    expect(eye().props.accessibilityLabel).toBe('Mostrar senha');
    expect(glyphName(eye())).toBe('EyeIcon');
    const first = pulseAround(eye());
    expect(first).toMatchObject({ duration: 400 });

    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye().props.accessibilityLabel).toBe('Esconder senha');
    expect(glyphName(eye())).toBe('EyeSlashIcon');
    // A new key mounts a new animated view, which plays the pulse again.
    expect(pulseAround(eye())?.instance).toBeDefined();
    // Equal props would not show a replay; only a different instance proves that the view was
    // mounted again.
    expect(pulseAround(eye())?.instance).not.toBe(first?.instance);
  });

  it('hides the characters again and disables the eye when it stops being editable', async () => {
    await renderWithProviders(<PasswordField />);
    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    // The characters are showing at this point, so the rerender has to reset the state and not
    // merely keep it.
    await screen.rerender(<PasswordField editable={false} />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye().props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled eye must leave the text hidden.
    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  // Works because the preset stands before the spread of the caller's props.
  it("lets a caller's capitalisation replace the preset", async () => {
    await renderWithProviders(<PasswordField autoCapitalize="words" />);
    expect(input().props.autoCapitalize).toBe('words');
  });

  it('reports the typed text with a null other and takes the return key of its field', async () => {
    const onValueChange = jest.fn();
    const onSubmit = jest.fn();
    await renderWithProviders(
      <Form onSubmit={onSubmit}>
        <Form.Field name="password" submitForm onValueChange={onValueChange}>
          <PasswordField />
        </Form.Field>
      </Form>,
    );
    await fireEvent.changeText(input(), 's3cret');
    // The second argument is the field's other value, which a text input has no use for and gives
    // as null.
    expect(onValueChange).toHaveBeenLastCalledWith('s3cret', null);
    // The return key follows submitForm on the field: it reads "send", and submitting the input
    // submits the whole form.
    expect(input().props.returnKeyType).toBe('send');
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit.mock.calls[0][0].data).toEqual({ password: 's3cret' });
  });
});
