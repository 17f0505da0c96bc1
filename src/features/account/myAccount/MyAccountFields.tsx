/*
 * Draws the two name fields, the birthday field and the Save button for a form that the parent
 * supplies. The field names serve both as the keys of the submitted values and as the targets that
 * chain first name to last name to birthday. No state is kept here: starting values come in as
 * props, and edits are only reported back.
 */
import React from 'react';
import { appStrings } from '@/app/strings';
import { Button, FloatingLabel, Form, TextField, Validators } from '@/ui';

/** The names of the account form's fields. */
export const MyAccountFieldName = {
  firstName: 'firstName',
  lastName: 'lastName',
  birthday: 'birthday',
} as const;

export interface MyAccountFieldsProps {
  /** The birthday as MM/DD/YYYY. */
  initialData: { firstName?: string; lastName?: string; birthday?: string };
  /** Called on every change of any field. */
  onDataEdited: () => void;
  /** The change request runs: the button is busy. */
  loading: boolean;
}

/** The account form's fields and its "Save" button, inside the page's form. */
export function MyAccountFields({
  initialData,
  onDataEdited,
  loading,
}: MyAccountFieldsProps) {
  const texts = appStrings.settings.myAccount;
  // The under-age message comes from the account creation texts, not from this page's own group.
  const minAge = appStrings.createUser.form.birthday.minAge;
  // The birthday goes into its field as bare digits, so '12/31/1990' becomes '12311990', while a
  // missing one stays undefined. It is the last field, which is why it has submitForm where the
  // others name a next field. Its validators ask for a value, a real date and an age of at least
  // 18.
  return (
    <>
      <Form.Field
        name={MyAccountFieldName.firstName}
        initialValue={initialData.firstName}
        validators={[Validators.Required()]}
        nextField={MyAccountFieldName.lastName}
        onValueChange={onDataEdited}
      >
        <FloatingLabel label={texts.firstName.label} />
        <TextField.Normal
          autoCapitalize="words"
          accessibilityLabel={texts.firstName.label}
        />
      </Form.Field>
      <Form.Field
        name={MyAccountFieldName.lastName}
        initialValue={initialData.lastName}
        validators={[Validators.Required()]}
        nextField={MyAccountFieldName.birthday}
        onValueChange={onDataEdited}
      >
        <FloatingLabel label={texts.lastName.label} />
        <TextField.Normal
          autoCapitalize="words"
          accessibilityLabel={texts.lastName.label}
        />
      </Form.Field>
      <Form.Field
        name={MyAccountFieldName.birthday}
        initialValue={initialData.birthday?.replace(/\//g, '')}
        validators={[
          Validators.Required(),
          Validators.Date(),
          Validators.MinAge(18, minAge),
        ]}
        submitForm
        onValueChange={onDataEdited}
      >
        <FloatingLabel label={texts.birthday.label} />
        <TextField.Date accessibilityLabel={texts.birthday.label} />
      </Form.Field>
      <Form.Submit>
        <Button.Primary text={texts.buttonSave} loading={loading} />
      </Form.Submit>
    </>
  );
}
