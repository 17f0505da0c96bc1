import React from 'react';
import { appStrings } from '@/app/strings';
import { CheckboxField, Form, Validators } from '@/ui';
import type { AgreementBoxes } from './useAgreementBoxes';

const mustAgree = () => [
  Validators.EqualsValue(true, appStrings.component.defaultCaptions.required),
];

/**
 * The terms and privacy boxes, each followed by the hidden field the form
 * validates. A hidden field is made anew whenever its box changes, so the
 * form always checks the box as shown.
 */
export function AgreementFields({ accepted, tap }: AgreementBoxes) {
  return (
    <>
      <CheckboxField
        id={2}
        testID="agreement-terms"
        checked={accepted.terms}
        onValueChange={() => tap('terms')}
      >
        {appStrings.createUser.form.terms.terms}
      </CheckboxField>
      <Form.Field
        key={`terms-${accepted.terms}`}
        name="termsAndCondition"
        initialValue={accepted.terms}
        validators={mustAgree()}
      />
      <CheckboxField
        id={3}
        testID="agreement-privacy"
        checked={accepted.privacyPolicy}
        onValueChange={() => tap('privacyPolicy')}
      >
        {appStrings.createUser.form.privacy.privacy}
      </CheckboxField>
      <Form.Field
        key={`privacy-${accepted.privacyPolicy}`}
        name="policyAndPrivacy"
        initialValue={accepted.privacyPolicy}
        validators={mustAgree()}
      />
    </>
  );
}
