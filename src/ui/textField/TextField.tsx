import React from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { markTakesFieldHandle } from '../form/fieldInput';
import { useInputValue } from '../form/useInputValue';
import type { Glyph } from '../icons/glyph';
import { Icon } from '../icons/Icon';
import type { Mask } from './maskInput';
import {
  MaskedTextFieldStyled,
  TextFieldIconStyled,
  TextFieldLoadingStyled,
  TextFieldLoadingWrapperStyled,
  TextFieldStyled,
  TextFieldWrapperStyled,
} from './TextFieldStyled';
import { TextFieldType, type TextFieldTypeRow } from './TextFieldType';

// The texts are kept as they have always read, blanks and all.
const TextFieldInFieldError =
  '<TextField> does not accept value or initialValue props when wrapped with <Form.Field>.          Use value or initialValue from <Form.Field> instead.';
export const UseEitherValueError =
  'Use either the initialValue prop (uncontrolled),        or the value prop (controlled), but not both';

export type TextFieldValue = string | number | null;

export interface TextFieldProps
  extends Omit<
    TextInputProps,
    'value' | 'defaultValue' | 'onChangeText' | 'editable' | 'children'
  > {
  /** A row of `TextFieldType`; `Normal` by default. */
  type?: TextFieldTypeRow;
  value?: TextFieldValue;
  initialValue?: TextFieldValue;
  /** Told the new value, the raw text of a masked field, on every edit. */
  onValueChange?: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  mask?: Mask;
  editable?: boolean;
  /** A spinner at the right instead of the children and the icon. */
  loading?: boolean;
  renderIcon?: Glyph;
  /** Placed after the input inside the field's row. */
  children?: React.ReactNode;
  minHeight?: number;
  /** Centres the text and drops the room kept for the floating label. */
  center?: boolean;
  ref?: React.Ref<TextInput>;
}

/** Empty, absent and 0 all show as empty text. */
const shownText = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0
    ? ''
    : String(value);

/**
 * The kit's text input: inside a form field it shows and reports the field's
 * value; outside one it is controlled by `value` or keeps its own.
 */
export function TextFieldBase({
  type = TextFieldType.Normal,
  value,
  initialValue,
  onValueChange,
  onFocusChange,
  placeholder,
  mask,
  textContentType,
  autoComplete,
  autoCapitalize,
  editable = true,
  loading = false,
  renderIcon,
  children,
  minHeight = 0,
  center = false,
  ref,
  // The row decides the keyboard, and the field its own focus handling.
  keyboardType: _keyboardType,
  onFocus: _onFocus,
  onBlur: _onBlur,
  ...inputProps
}: TextFieldProps) {
  const { field, current, report } = useInputValue<TextFieldValue>({
    value,
    initialValue,
    fallbackValue: '',
    insideFieldError: TextFieldInFieldError,
    bothGivenError: UseEitherValueError,
  });

  const changeFocus = (focused: boolean) => {
    onFocusChange?.(focused);
    field?.onFocusChange(focused);
  };

  const settings = {
    ...inputProps,
    ref,
    keyboardType: type.keyboard,
    placeholder: placeholder ?? type.placeholder,
    textContentType: textContentType ?? type.textContentType,
    autoComplete: autoComplete ?? type.autoComplete,
    autoCapitalize: autoCapitalize ?? type.autoCapitalize,
    editable,
    center,
    minHeight,
    value: shownText(current),
    onFocus: () => changeFocus(true),
    onBlur: () => changeFocus(false),
  };

  const shownMask = mask ?? type.mask;

  return (
    <TextFieldWrapperStyled editable={editable}>
      {shownMask ? (
        <MaskedTextFieldStyled
          {...settings}
          mask={shownMask}
          onChangeText={(masked: string, unmasked: string) => {
            onValueChange?.(unmasked);
            report(unmasked, { value: unmasked, other: masked });
          }}
        />
      ) : (
        <TextFieldStyled
          {...settings}
          onChangeText={(text: string) => {
            onValueChange?.(text);
            report(text, { value: text, other: null });
          }}
        />
      )}
      {loading ? (
        <TextFieldLoadingWrapperStyled>
          <TextFieldLoadingStyled />
        </TextFieldLoadingWrapperStyled>
      ) : (
        <>
          {children}
          {renderIcon ? (
            <TextFieldIconStyled>
              <Icon renderIcon={renderIcon} />
            </TextFieldIconStyled>
          ) : null}
        </>
      )}
    </TextFieldWrapperStyled>
  );
}
markTakesFieldHandle(TextFieldBase);

function variant(name: string, preset?: TextFieldTypeRow) {
  function TextFieldVariant({ type, ...props }: TextFieldProps) {
    return <TextFieldBase type={type ?? preset} {...props} />;
  }
  TextFieldVariant.displayName = `TextField.${name}`;
  return markTakesFieldHandle(TextFieldVariant);
}

/** The text field with its kind preset; a caller's own `type` still wins. */
export const TextField = {
  Base: variant('Base'),
  Card: variant('Card', TextFieldType.Card),
  CardCode: variant('CardCode', TextFieldType.CardCode),
  CardDate: variant('CardDate', TextFieldType.CardDate),
  CNPJ: variant('CNPJ', TextFieldType.CNPJ),
  CPF: variant('CPF', TextFieldType.CPF),
  CPFOrCNPJ: variant('CPFOrCNPJ', TextFieldType.CPFOrCNPJ),
  Date: variant('Date', TextFieldType.Date),
  Email: variant('Email', TextFieldType.Email),
  Money: variant('Money', TextFieldType.Money),
  Normal: variant('Normal', TextFieldType.Normal),
  Numeric: variant('Numeric', TextFieldType.Numeric),
  // The Brazilian row is reached by no variant.
  Phone: variant('Phone', TextFieldType.PhoneGeneric),
  ZipCode: variant('ZipCode', TextFieldType.ZipCode),
};
