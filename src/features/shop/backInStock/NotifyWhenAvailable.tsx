/*
 * Offers an email sign-up for a sold-out variant: a button mounts a bottom sheet whose one-field
 * form sends the subscription. `open` decides whether the sheet exists, and the ref lets the
 * request's callbacks slide it out before it is unmounted. Success and failure follow the same
 * path, dismissing first and then showing a message. All hooks run above the early return, so
 * their order stays the same when the exclusion list arrives later.
 */
import React, { useRef, useState } from 'react';
import styled from 'styled-components/native';
import { useFlashMessage } from '@/app/flash/useFlashMessage';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { UserStore, useStore } from '@/data/stores';
import {
  BodySecondary,
  BottomSafeArea,
  BottomSheet,
  Button,
  FloatingLabel,
  Form,
  H4,
  KeyboardOffset,
  TextField,
  VSeparator,
  Validators,
  type BottomSheetHandle,
  type FormResult,
} from '@/ui';
import { activeExclusionList } from './mapMetaOutOfStock';
import { useOutOfStockExclusionList } from './useOutOfStockExclusionList';
import { useOutOfStockSubscription } from './useOutOfStockSubscription';

export interface NotifyWhenAvailableProps {
  variantId: string;
  productTitle: string;
}

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const EMAIL_FIELD = 'email';

/**
 * The back-in-stock offer of an unavailable variant, unless the store's
 * exclusion list names it; nothing while that list loads or without one.
 */
export function NotifyWhenAvailable({
  variantId,
  productTitle,
}: NotifyWhenAvailableProps) {
  const texts = appStrings.productDetail.notifyWhenAvailable;
  // Undefined both without records and when all their lists are empty, so the check below treats
  // the two alike.
  const exclusions = activeExclusionList(useOutOfStockExclusionList().data);
  const [open, setOpen] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const [{ user }] = useStore(UserStore);
  // Held here, not in the sheet: messages waiting their turn outlive it.
  const { showSuccess, showError } = useFlashMessage();
  // `open` turns false only in the callback, because unmounting at once would cut the slide short.
  // If the user has already closed the sheet while the request ran, the ref is empty and the
  // fallback calls `then` directly.
  const slideAway = () => {
    const dismiss = sheet.current?.dismiss ?? ((then: () => void) => then());
    dismiss(() => setOpen(false));
  };
  const { send, loading } = useOutOfStockSubscription({
    onCompleted: () => {
      slideAway();
      showSuccess(texts.success);
    },
    onError: () => {
      slideAway();
      showError(texts.error);
    },
  });

  if (!exclusions || exclusions.includes(variantId)) {
    return null;
  }

  // An invalid form stops here, before any request.
  const submit = (result: FormResult) => {
    if (result.hasError()) {
      return undefined;
    }
    return send({ email: String(result.data[EMAIL_FIELD] ?? ''), variantId });
  };

  return (
    <>
      <Button.Primary text={texts.button} onTap={() => setOpen(true)} />
      <VSeparator />
      {open ? (
        <BottomSheet
          ref={sheet}
          title={texts.notify.submit}
          onDismiss={() => setOpen(false)}
        >
          <SheetBodyStyled>
            <H4>{texts.notify.title}</H4>
            <BodySecondary>
              {replaceTemplateString(texts.notify.message, { productTitle })}
            </BodySecondary>
            <Form onSubmit={submit}>
              <Form.Field
                name={EMAIL_FIELD}
                initialValue={user?.email}
                validators={[Validators.Required(), Validators.IsEmail()]}
                submitForm
              >
                <FloatingLabel label={texts.notify.email} />
                <TextField.Email accessibilityLabel={texts.notify.email} />
              </Form.Field>
              <VSeparator />
              <Form.Submit>
                <Button.Primary text={texts.notify.submit} loading={loading} />
              </Form.Submit>
            </Form>
            <KeyboardOffset />
            <BottomSafeArea />
          </SheetBodyStyled>
        </BottomSheet>
      ) : null}
    </>
  );
}
