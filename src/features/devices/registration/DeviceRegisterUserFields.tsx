/*
 * Renders three required text fields inside the surrounding form, which owns their values under
 * the names in `Fields`. The initial data only seeds them, so later edits live in the form and not
 * in the props. The `nextField` links run from first name to last name to e-mail and then on to
 * the phone field, which has to be supplied by another part of the same form.
 */
import React from 'react';
import { appStrings } from '@/app/strings';
import { FloatingLabel, Form, TextField, Validators } from '@/ui';
import { Fields } from './registerFields';

/**
 * Loose enough for both an account and a found registration; a null or absent part becomes an
 * empty field, which then fails the required check.
 */
export type DeviceRegisterUserData = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
};

export type DeviceRegisterUserFieldsProps = {
  /** Read when the fields are made; the page makes them anew when its source changes. */
  initialData?: DeviceRegisterUserData;
  /** The account is still loading: the fields show they are busy. */
  loading?: boolean;
  /**
   * The page turns this off when it shows a registration already on record.
   */
  editable?: boolean;
};

/** The registration's first rows: the owner's name and e-mail. */
export function DeviceRegisterUserFields({
  initialData,
  loading = false,
  editable = true,
}: DeviceRegisterUserFieldsProps) {
  const texts = appStrings.deviceRegister.form;
  return (
    <>
      <Form.Field
        name={Fields.firstName}
        initialValue={initialData?.firstName ?? ''}
        validators={[Validators.Required()]}
        nextField={Fields.lastName}
      >
        <FloatingLabel label={texts.firstName.label} />
        <TextField.Normal
          autoCapitalize="words"
          accessibilityLabel={texts.firstName.label}
          loading={loading}
          editable={editable}
        />
      </Form.Field>
      <Form.Field
        name={Fields.lastName}
        initialValue={initialData?.lastName ?? ''}
        validators={[Validators.Required()]}
        nextField={Fields.email}
      >
        <FloatingLabel label={texts.lastName.label} />
        <TextField.Normal
          autoCapitalize="words"
          accessibilityLabel={texts.lastName.label}
          loading={loading}
          editable={editable}
        />
      </Form.Field>
      <Form.Field
        name={Fields.email}
        initialValue={initialData?.email ?? ''}
        validators={[Validators.Required(), Validators.IsEmail()]}
        nextField={Fields.phone}
      >
        <FloatingLabel label={texts.email.label} />
        <TextField.Email
          accessibilityLabel={texts.email.label}
          loading={loading}
          editable={editable}
        />
      </Form.Field>
    </>
  );
}
