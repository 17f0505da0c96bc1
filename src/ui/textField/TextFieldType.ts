/*
 * Maps each kind of text a field can hold to the keyboard, mask, placeholder and autofill hints
 * its input should use. The table is a pure result of the platform name passed in, so tests can
 * build either platform's version. The exported copy reads the platform while the module loads,
 * and a later change of `Platform.OS` does not reach it.
 */
import {
  Platform,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Masks, type Mask } from './maskInput';

/** The kinds of text a field can hold; each value equals its name. */
export enum TextFieldKind {
  Card = 'Card',
  CardCode = 'CardCode',
  /**
   * Two digits, a slash and four digits: `122030` is laid out as `12/2030`.
   */
  CardDate = 'CardDate',
  CNPJ = 'CNPJ',
  CPF = 'CPF',
  CPFOrCNPJ = 'CPFOrCNPJ',
  /**
   * The month comes first: `12311990` is shown as `12/31/1990`.
   */
  Date = 'Date',
  Email = 'Email',
  Money = 'Money',
  Normal = 'Normal',
  Numeric = 'Numeric',
  Password = 'Password',
  Phone = 'Phone',
  /**
   * Twelve digits in groups of three, three and six. `TextField.Phone` presets this row, not
   * `Phone`.
   */
  PhoneGeneric = 'PhoneGeneric',
  ZipCode = 'ZipCode',
}

/** The input settings of one kind; a missing setting is left to the platform. */
export interface TextFieldTypeRow {
  keyboard: KeyboardTypeOptions;
  /**
   * With a mask the field reports the raw characters and shows the laid-out text; without one the
   * text stays as typed.
   */
  mask?: Mask;
  placeholder?: string;
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/**
 * Without a `g` flag the pattern keeps no position between matches, so one instance can fill many
 * mask slots.
 */
const d = /\d/;

/** Builds the table for a platform; only the `Numeric` keyboard differs. */
export function buildTextFieldTypes(
  os: string,
): Readonly<Record<TextFieldKind, TextFieldTypeRow>> {
  // The freeze is shallow: rows cannot be swapped, but the row objects and their masks stay
  // mutable and are shared by their users. The `Record` return type makes a kind without a row a
  // compile error.
  return Object.freeze({
    [TextFieldKind.Card]: {
      keyboard: 'numeric',
      mask: Masks.CREDIT_CARD,
      textContentType: 'creditCardNumber',
      autoComplete: 'cc-number',
    },
    [TextFieldKind.CardCode]: {
      keyboard: 'numeric',
      mask: [d, d, d, d],
      textContentType: 'none',
      autoComplete: 'off',
    },
    [TextFieldKind.CardDate]: {
      keyboard: 'numeric',
      mask: [d, d, '/', d, d, d, d],
      placeholder: 'mm/aaaa',
      autoComplete: 'cc-exp',
    },
    [TextFieldKind.CNPJ]: {
      keyboard: 'numeric',
      mask: Masks.BRL_CNPJ,
      placeholder: 'xx.xxx.xxx/xxxx-xx',
    },
    [TextFieldKind.CPF]: {
      keyboard: 'numeric',
      mask: Masks.BRL_CPF,
      placeholder: 'xxx.xxx.xxx-xx',
    },
    [TextFieldKind.CPFOrCNPJ]: {
      keyboard: 'numeric',
      mask: Masks.BRL_CPF_CNPJ,
      placeholder: 'xxx.xxx.xxx-xx',
    },
    [TextFieldKind.Date]: { keyboard: 'numeric', mask: Masks.DATE_MMDDYYYY },
    [TextFieldKind.Email]: {
      keyboard: 'email-address',
      textContentType: 'emailAddress',
      autoComplete: 'email',
      autoCapitalize: 'none',
    },
    [TextFieldKind.Money]: {
      keyboard: 'numeric',
      mask: Masks.BRL_CURRENCY,
      placeholder: 'R$ 0,00',
    },
    [TextFieldKind.Normal]: { keyboard: 'default' },
    [TextFieldKind.Numeric]: {
      keyboard: os === 'ios' ? 'numbers-and-punctuation' : 'numeric',
    },
    [TextFieldKind.Password]: {
      keyboard: 'default',
      textContentType: 'password',
      autoComplete: 'password',
    },
    [TextFieldKind.Phone]: {
      keyboard: 'numeric',
      mask: Masks.BRL_PHONE,
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
    },
    [TextFieldKind.PhoneGeneric]: {
      keyboard: 'numeric',
      mask: [d, d, d, ' ', d, d, d, ' ', d, d, d, d, d, d],
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
    },
    [TextFieldKind.ZipCode]: {
      keyboard: 'numeric',
      mask: Masks.ZIP_CODE,
      placeholder: 'xxxxx-xxx',
      textContentType: 'postalCode',
      autoComplete: 'postal-code',
    },
  });
}

/** The table of the platform the app runs on, built once at start-up. */
export const TextFieldType = buildTextFieldTypes(Platform.OS);
