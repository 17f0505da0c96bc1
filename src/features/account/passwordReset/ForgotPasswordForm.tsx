/*
 * Renders a one-field e-mail form and passes a submitted result on to its caller. The request, its
 * loading state and any starting address come in through props, and the caller finds the typed
 * text under the name in Fields.
 */
import React from 'react';
import { appStrings } from '@/app/strings';
import {
  Button,
  FloatingLabel,
  Form,
  TextField,
  VSeparator,
  Validators,
  type FormResult,
} from '@/ui';

export interface ForgotPasswordFormProps {
  /** Called only for a submit without errors; work it returns holds the form. */
  onSubmit: (result: FormResult) => unknown;
  loading?: boolean;
  initialEmail?: string;
}

/** The field names of the e-mail form. */
export const Fields = { email: 'email' } as const;

export function ForgotPasswordForm({
  onSubmit,
  loading = false,
  initialEmail,
}: ForgotPasswordFormProps) {
  const texts = appStrings.forgotPassword;
  // A result with errors ends here as undefined. Otherwise the caller's return value is passed
  // through to the form, so a returned promise can hold it.
  return (
    <Form
      onSubmit={result => (result.hasError() ? undefined : onSubmit(result))}
    >
      <Form.Field
        name={Fields.email}
        initialValue={initialEmail}
        validators={[Validators.IsEmail(), Validators.Required()]}
        submitForm
      >
        <FloatingLabel label={texts.field.email.label} />
        <TextField.Email accessibilityLabel={texts.field.email.label} />
      </Form.Field>
      <VSeparator />
      <Form.Submit>
        <Button.Primary text={texts.submit} loading={loading} />
      </Form.Submit>
    </Form>
  );
}
