/*
 * Renders the two inputs that fill the `email` and `password` entries of the surrounding Form,
 * where the page's submit handler reads them. The names therefore have to match that handler, and
 * nextField has to match the name of the second field. It keeps no state of its own and needs a
 * Form above it.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  FloatingLabel,
  Form,
  LinkButton,
  PasswordField,
  TextField,
  VSeparator,
  Validators,
} from '@/ui';

/**
 * The page decides where the link leads; this component only passes the tap on.
 */
export interface LoginFieldsProps {
  onForgotPassword: () => void;
}

const RightAlignedStyled = styled.View`
  align-items: flex-end;
`;

/** The e-mail and password fields and the forgotten-password link, inside the page's form. */
export function LoginFields({ onForgotPassword }: LoginFieldsProps) {
  // Each label is also the field's accessibility label, by which tests and screen readers find the
  // input.
  const texts = appStrings.login;
  return (
    <>
      <Form.Field
        name="email"
        validators={[Validators.Required(), Validators.IsEmail()]}
        nextField="password"
      >
        <FloatingLabel label={texts.field.email.label} />
        <TextField.Email accessibilityLabel={texts.field.email.label} />
      </Form.Field>
      <Form.Field
        name="password"
        validators={[Validators.Required()]}
        submitForm
      >
        <FloatingLabel label={texts.field.password.label} />
        <PasswordField accessibilityLabel={texts.field.password.label} />
      </Form.Field>
      <VSeparator half />
      <RightAlignedStyled>
        <LinkButton
          text={texts.button.forgotPassword}
          onTap={onForgotPassword}
        />
      </RightAlignedStyled>
    </>
  );
}
