/*
 * Lets the shopper add a promo code and remove the ones already applied. Both actions go through
 * updateCodes, which takes a function that picks the codes to keep and, for an addition, the new
 * code. The outcome returns through onCompleted or onError, and the pending ref tells onCompleted
 * whether an addition has just succeeded.
 */
import React, { useCallback, useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  AddCouponAnalytics,
  AnalyticsService,
  RemoveCouponAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import type { AppError } from '@/appkit';
import { Button, Form, FormFieldErrorCaptionStyled } from '@/ui';
import { FloatingLabel, TextField } from '@/ui/textField';
import { useSale } from '../sale/useSale';
import { DiscountLabelButton } from './DiscountLabel';
import { useUpdateDiscountCodes } from './useUpdateDiscountCodes';

const FieldRowStyled = styled.View`
  flex-direction: row;
  align-items: flex-end;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const FieldStyled = styled.View`
  flex: 1;
`;

const CodesStyled = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
  margin-top: ${({ theme }) => theme.spacing.small}px;
`;

export interface DiscountCodeFormProps {
  /** The cart's applied codes. */
  codes: string[];
}

/** The promo code field and the codes the cart holds. */
export function DiscountCodeForm({ codes }: DiscountCodeFormProps) {
  const texts = appStrings.cart.promoCode;
  const { showError, showSuccess } = useFlashMessage();
  const saleCode = useSale().data?.discountCode;
  // Serves as the React key of the form: a new value remounts it and so empties the field.
  const [fieldKey, setFieldKey] = useState(0);
  const [inlineError, setInlineError] = useState<string>();
  // Holds the submitted code until its outcome is known. It is a ref so that onCompleted reads the
  // latest value without being recreated.
  const pending = useRef<string | undefined>(undefined);

  const onCompleted = useCallback(() => {
    setInlineError(undefined);
    // A removal leaves pending undefined, so it shows the success message but sends no verified
    // coupon event.
    if (pending.current !== undefined) {
      AnalyticsService.sendEvent(
        AddCouponAnalytics({ coupon: pending.current, verified: true }),
      );
      pending.current = undefined;
    }
    showSuccess(texts.updateSuccess);
    // The current time differs from the initial 0 and from earlier keys. onError leaves the key
    // alone, so a refused code stays in the field for correction.
    setFieldKey(Date.now());
  }, [showSuccess, texts.updateSuccess]);
  const onError = useCallback((error: AppError) => {
    pending.current = undefined;
    setInlineError(error.message);
  }, []);
  const { loading, updateCodes } = useUpdateDiscountCodes({
    onCompleted,
    onError,
  });

  const submit = (value: unknown) => {
    // Anything but a string counts as empty, and surrounding spaces are cut: " SPRING " is sent as
    // "SPRING", while "   " sends nothing.
    const code = typeof value === 'string' ? value.trim() : '';
    if (!code || loading) {
      return undefined;
    }
    // The comparison is exact, including upper and lower case.
    if (codes.includes(code)) {
      showError(texts.alreadyAddedError);
      return undefined;
    }
    // Must be set before the update starts, because onCompleted reads it. The event below is sent
    // as unverified, and a verified one follows only on success.
    pending.current = code;
    AnalyticsService.sendEvent(
      AddCouponAnalytics({ coupon: code, verified: false }),
    );
    // The kept codes are the cart's when this change's turn comes, not the
    // ones drawn at the tap: an earlier change may still be on its way.
    return updateCodes(held => held.filter(entry => entry !== code), code);
  };

  // Filters the codes held when the update runs, so with A and B held, removing A keeps B.
  const remove = (code: string) => {
    AnalyticsService.sendEvent(RemoveCouponAnalytics({ coupon: code }));
    return updateCodes(held => held.filter(entry => entry !== code));
  };

  return (
    <>
      <Form key={fieldKey} onSubmit={result => submit(result.data.code)}>
        <FieldRowStyled>
          <FieldStyled>
            <Form.Field name="code" submitForm>
              <FloatingLabel label={texts.label} />
              <TextField.Normal
                accessibilityLabel={texts.label}
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="done"
                testID="promo-code-field"
              />
            </Form.Field>
          </FieldStyled>
          <Form.Submit>
            <Button.Secondary
              text={texts.apply}
              loading={loading}
              expanded={false}
            />
          </Form.Submit>
        </FieldRowStyled>
      </Form>
      {inlineError ? (
        <FormFieldErrorCaptionStyled>{inlineError}</FormFieldErrorCaptionStyled>
      ) : null}
      <CodesStyled>
        {codes.map(code => (
          <DiscountLabelButton
            key={code}
            label={code}
            onTap={code === saleCode ? undefined : () => remove(code)}
          />
        ))}
      </CodesStyled>
    </>
  );
}
