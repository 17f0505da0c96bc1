/*
 * Draws a select box over a list of items and keeps one chosen value, in the surrounding form
 * field or on its own. The held value is matched to an item by identity, and from there the
 * platforms part: Android draws its list at once and closes with each new choice, while iOS
 * toggles a sheet whose wheel chooses at once and stays open. Both paths meet in choose, which
 * tells the caller before the form, and in close, which reports the lost focus and then calls
 * onBlur. Through the ref handle a form can also open the picker itself.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { useTheme } from 'styled-components/native';
import { Asset } from '@/assets';
import { markTakesFieldHandle } from '../form/fieldInput';
import type { FieldInputHandle } from '../form/types';
import { useInputValue } from '../form/useInputValue';
import { Platform } from '../shared/Platform';
import {
  TextFieldLoadingStyled,
  TextFieldLoadingWrapperStyled,
} from '../textField/TextFieldStyled';
import { PickerInFieldError, useMisuseCheckOnce } from './misuse';
import {
  AndroidPickerBoxStyled,
  PickerBoxStyled,
  PickerChevronStyled,
  PickerPlaceholderStyled,
  PickerValueStyled,
} from './PickerFieldStyled';
import { PickerSheet } from './PickerSheet';

/** One choice; further fields travel with it to the form's `other`. */
export interface PickerItem {
  label: string;
  /**
   * Compared with ===, so an object must be the very one held. It is also turned into the row's
   * key with String(), so values that print alike would share a key.
   */
  value: unknown;
  [key: string]: unknown;
}

export interface PickerFieldProps {
  items: PickerItem[];
  value?: unknown;
  /**
   * Refused inside a form field, and outside one when value is given too; the check throws after
   * the first draw.
   */
  initialValue?: unknown;
  onValueChange?: (value: unknown) => void;
  /** Told each time the picker closes. */
  onBlur?: () => void;
  /** Shown on iOS while nothing is chosen. */
  placeholder?: string;
  disabled?: boolean;
  /**
   * Blocks the picker as disabled does, but shows a spinner where the chevron would be on iOS.
   */
  loading?: boolean;
  small?: boolean;
  /** The picker sits in a text field that shows the value. */
  haveTextField?: boolean;
  testID?: string;
  ref?: React.Ref<FieldInputHandle>;
}

/**
 * The null value is what marks "nothing chosen", so a held value that no item has is drawn as if
 * the picker were empty.
 */
const EMPTY_ITEM: PickerItem = { label: '', value: null };

/** The first item whose value is identical, else the empty item. */
export const findPickerItem = (items: PickerItem[], value: unknown) =>
  items.find(item => item.value === value) ?? EMPTY_ITEM;

/**
 * Asked only about the first item when "OK" is pressed. A row with 0 or false is not taken by
 * default, yet can still be chosen on the wheel.
 */
const isEmptyChoice = (value: unknown) =>
  value === null ||
  value === undefined ||
  value === '' ||
  value === 0 ||
  value === false;

type PickerValue = string | number;

/**
 * A select box over `items`: a wheel in a sheet on iOS, the platform's
 * drop-down list on Android. Every close counts as a loss of focus.
 */
export const PickerField = markTakesFieldHandle(function PickerInput({
  items,
  value,
  initialValue,
  onValueChange,
  onBlur,
  placeholder,
  disabled = false,
  loading = false,
  small = false,
  haveTextField = false,
  testID,
  ref,
}: PickerFieldProps) {
  const theme = useTheme();
  useMisuseCheckOnce({
    value,
    initialValue,
    refuseValueInField: false,
    inFieldError: PickerInFieldError,
  });
  const { field, current, report } = useInputValue<unknown>({
    value,
    initialValue,
    // Only null and undefined let the value prop through; an empty string, 0 or false held by the
    // field wins over it.
    fromField: fieldValue => fieldValue ?? value,
  });
  const [open, setOpen] = useState(false);
  // Set by the first choice and not reset on closing, so later openings remember it. It is a ref
  // because nothing drawn depends on it.
  const touched = useRef(false);
  const pickerRef = useRef<Picker<PickerValue>>(null);

  const item = findPickerItem(items, current);
  const hasValue = item.value !== null && item.value !== undefined;
  const blocked = disabled || loading;

  const choose = (chosen: PickerItem) => {
    touched.current = true;
    onValueChange?.(chosen.value);
    report(chosen.value, { value: chosen.value, other: chosen });
  };

  const close = () => {
    field?.onFocusChange(false);
    setOpen(false);
    onBlur?.();
  };

  const toggle = () => {
    if (open) {
      close();
    } else {
      field?.onFocusChange(true);
      setOpen(true);
    }
  };

  const confirm = () => {
    // A value already held is kept; only an empty picker takes the first item.
    const [first] = items;
    // For an empty list first is undefined, and confirming then only closes.
    if (!touched.current && !hasValue && first && !isEmptyChoice(first.value)) {
      choose(first);
    }
    close();
  };

  useImperativeHandle(ref, () => ({
    focus() {
      // Moving here from a text field can leave its keyboard up, so it goes before the picker
      // opens.
      Keyboard.dismiss();
      if (Platform.isIos()) {
        toggle();
      } else {
        pickerRef.current?.focus();
      }
    },
  }));

  const pickerItems = items.map(choice => (
    <Picker.Item
      key={String(choice.value)}
      label={choice.label}
      value={choice.value as PickerValue}
    />
  ));

  if (Platform.isAndroid()) {
    // The list shows the first item when nothing matches.
    const shownValue = hasValue ? item.value : items[0]?.value;
    return (
      <AndroidPickerBoxStyled editable={!blocked} small={small} testID={testID}>
        <Picker<PickerValue>
          ref={pickerRef}
          mode="dropdown"
          enabled={!blocked}
          selectedValue={item.value as PickerValue}
          onValueChange={(_, index) => {
            // The item is found by position, which works because the rows are drawn in the order
            // of items.
            const chosen = items[index];
            // The list also reports the row it shows when it is laid out.
            if (!chosen || chosen.value === shownValue) {
              return;
            }
            // There is no sheet to dismiss here, so the choice itself counts as the close. The
            // field is told the value before the loss of focus.
            choose(chosen);
            close();
          }}
          style={{
            marginTop: small ? 0 : theme.spacing.xSmall,
            marginLeft: -theme.spacing.xxSmall,
            marginRight: -theme.spacing.xxSmall,
            color: disabled ? theme.color.disabled : undefined,
          }}
        >
          {pickerItems}
        </Picker>
      </AndroidPickerBoxStyled>
    );
  }

  return (
    <>
      <PickerBoxStyled
        editable={!blocked}
        small={small}
        disabled={blocked}
        onPress={toggle}
        accessibilityRole="button"
        testID={testID}
      >
        {hasValue ? (
          <PickerValueStyled disabled={disabled} small={small}>
            {haveTextField ? '' : item.label}
          </PickerValueStyled>
        ) : (
          <PickerPlaceholderStyled>{placeholder}</PickerPlaceholderStyled>
        )}
        {loading ? (
          <TextFieldLoadingWrapperStyled>
            <TextFieldLoadingStyled />
          </TextFieldLoadingWrapperStyled>
        ) : disabled ? null : (
          <PickerChevronStyled source={Asset.Icon.Atomic.ChevronDown} />
        )}
      </PickerBoxStyled>
      <PickerSheet
        visible={open}
        onMaskPress={toggle}
        onOk={confirm}
        onRequestClose={close}
      >
        <Picker<PickerValue>
          selectedValue={item.value as PickerValue}
          onValueChange={(_, index) => {
            // Unlike the Android list, the wheel does not filter out the row already shown, and a
            // choice leaves the sheet open.
            const chosen = items[index];
            if (chosen) {
              choose(chosen);
            }
          }}
        >
          {pickerItems}
        </Picker>
      </PickerSheet>
    </>
  );
});
