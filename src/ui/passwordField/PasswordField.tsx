/*
 * Wraps the shared text field with an eye button that switches the characters between hidden and
 * shown. One boolean drives the input's secureTextEntry, the glyph, the button's label and the key
 * of the animated wrapper, so they cannot disagree. Losing editability sets that boolean back to
 * hidden.
 */
import React, { useEffect, useState } from 'react';
import styled from 'styled-components/native';
import { markTakesFieldHandle } from '../form/fieldInput';
import { EyeIcon, EyeSlashIcon } from '../icons/glyphs';
import { Animatable, AnimationPulse } from '../shared/animations';
import { PressableIcon } from '../shared/PressableIcon';
import { TextFieldBase, type TextFieldProps } from '../textField/TextField';
import { TextFieldType } from '../textField/TextFieldType';

// Runs once on import, before any field is drawn, because the wrapper below refers to the
// animation by the name "pulse".
Animatable.initializeRegistryWithDefinitions({ pulse: AnimationPulse });

/** Fixed in the kit, not taken from the string table. */
export const passwordStrings = Object.freeze({
  hidePasswordButton: Object.freeze({
    hidden: 'Mostrar senha',
    showing: 'Esconder senha',
  }),
});

const PULSE_DURATION = 400;

const EyeStyled = styled(Animatable.View)`
  justify-content: center;
  padding-right: ${({ theme }) => theme.spacing.small}px;
`;

/**
 * Children are left out because the eye takes that place in the base field.
 */
export type PasswordFieldProps = Omit<TextFieldProps, 'children'>;

/** A password input whose characters stay hidden until the eye is tapped. */
export const PasswordField = markTakesFieldHandle(function PasswordInput({
  editable = true,
  ...props
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);

  // Making the field editable again does not bring the characters back; the eye has to be tapped
  // anew.
  useEffect(() => {
    if (!editable) {
      setHidden(true);
    }
  }, [editable]);

  // Order matters: props before the spread are presets a caller can replace, such as
  // autoCapitalize. The editable prop was taken out of the rest, so it has to be handed on by
  // itself.
  return (
    <TextFieldBase
      type={TextFieldType.Password}
      secureTextEntry={hidden}
      autoCapitalize="none"
      {...props}
      editable={editable}
    >
      {/* A new key on every flip plays the pulse again. */}
      <EyeStyled
        key={hidden ? 'hidden' : 'showing'}
        animation="pulse"
        duration={PULSE_DURATION}
        useNativeDriver
      >
        <PressableIcon
          variant="primary"
          renderIcon={hidden ? EyeIcon : EyeSlashIcon}
          accessibilityLabel={
            hidden
              ? passwordStrings.hidePasswordButton.hidden
              : passwordStrings.hidePasswordButton.showing
          }
          disabled={!editable}
          onPress={() => setHidden(flag => !flag)}
        />
      </EyeStyled>
    </TextFieldBase>
  );
});
