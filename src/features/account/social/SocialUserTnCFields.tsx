import React from 'react';
import { appStrings } from '@/app/strings';
import {
  Button,
  CheckboxField,
  FloatingLabel,
  Form,
  TextField,
  Validators,
  type FormResult,
} from '@/ui';
import { AgreementFields } from '../agreement/AgreementFields';
import { useAgreementBoxes } from '../agreement/useAgreementBoxes';

export interface SocialUserTnCFieldsProps {
  /** The completion request runs: "Continue" is busy. */
  loading: boolean;
  /** Called only with a form whose fields all pass; work it returns holds the form. */
  onSubmit: (result: FormResult) => unknown;
}

/** The e-mail and the agreements a new social account still needs. */
export function SocialUserTnCFields({
  loading,
  onSubmit,
}: SocialUserTnCFieldsProps) {
  const boxes = useAgreementBoxes('social');
  const submit = (result: FormResult) =>
    result.hasError() ? undefined : onSubmit(result);
  return (
    <Form onSubmit={submit}>
      <Form.Field
        name="email"
        validators={[Validators.Required(), Validators.IsEmail()]}
        submitForm
      >
        <FloatingLabel label={appStrings.createUser.form.email.label} />
        <TextField.Email
          accessibilityLabel={appStrings.createUser.form.email.label}
        />
      </Form.Field>
      <Form.Field name="optInTipsAndMarketing">
        <CheckboxField id={1}>
          {appStrings.createUser.form.optinSales.text}
        </CheckboxField>
      </Form.Field>
      <AgreementFields {...boxes} />
      <Form.Submit>
        <Button.Primary text={appStrings.socialTnc.submit} loading={loading} />
      </Form.Submit>
    </Form>
  );
}
