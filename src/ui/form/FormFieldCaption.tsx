import React, { useState } from 'react';
import { Animatable } from '../shared/animations';
import {
  FormFieldErrorCaptionStyled,
  FormFieldHelperCaptionStyled,
} from '../shared/styles';
import type { FieldError } from './types';

/** Length of the error caption's fade in and out, in milliseconds. */
export const CaptionFadeDuration = 200;

export interface FormFieldCaptionProps {
  errors: FieldError[];
  /** Helper text shown while there is no error. */
  validatorPlaceholder?: string;
  /** Every message as its own caption, without fading and without the helper text. */
  showAll?: boolean;
}

const joinMessages = (errors: FieldError[]) =>
  errors.map(error => error.message ?? '').join('\n');

/** The text under a field: its error messages, or its helper text. */
export function FormFieldCaption({
  errors,
  validatorPlaceholder,
  showAll,
}: FormFieldCaptionProps) {
  if (showAll) {
    return (
      <>
        {errors.map((error, index) => (
          <FormFieldErrorCaptionStyled key={`${error.name}-${index}`}>
            {error.message}
          </FormFieldErrorCaptionStyled>
        ))}
      </>
    );
  }
  return (
    <FadingCaption
      errors={errors}
      validatorPlaceholder={validatorPlaceholder}
    />
  );
}

function FadingCaption({
  errors,
  validatorPlaceholder,
}: Omit<FormFieldCaptionProps, 'showAll'>) {
  const hasErrors = errors.length > 0;
  const text = joinMessages(errors);
  // The last messages stay drawn while the caption fades out.
  const [leavingText, setLeavingText] = useState<string | null>(null);
  const [hadErrors, setHadErrors] = useState(hasErrors);
  const [lastText, setLastText] = useState(text);
  if (hasErrors !== hadErrors) {
    setHadErrors(hasErrors);
    setLeavingText(hasErrors ? null : lastText);
  }
  if (hasErrors && text !== lastText) {
    setLastText(text);
  }

  if (hasErrors || leavingText !== null) {
    return (
      <Animatable.View
        animation={hasErrors ? 'fadeIn' : 'fadeOut'}
        duration={CaptionFadeDuration}
        useNativeDriver
        onAnimationEnd={({ finished }: { finished: boolean }) => {
          // Switching from the fade-in ends it unfinished; only a played fade-out removes the text.
          if (!hasErrors && finished) {
            setLeavingText(null);
          }
        }}
      >
        <FormFieldErrorCaptionStyled>
          {hasErrors ? text : leavingText}
        </FormFieldErrorCaptionStyled>
      </Animatable.View>
    );
  }
  if (validatorPlaceholder) {
    return (
      <FormFieldHelperCaptionStyled>
        {validatorPlaceholder}
      </FormFieldHelperCaptionStyled>
    );
  }
  return null;
}
