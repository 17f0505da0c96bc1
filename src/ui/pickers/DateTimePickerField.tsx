import React, { useCallback, useRef, useState } from 'react';
import { format } from 'date-fns/format';
import styled from 'styled-components/native';
import { Asset } from '@/assets';
import { useInputValue } from '../form/useInputValue';
import type { Glyph } from '../icons/glyph';
import { Icon } from '../icons/Icon';
import { Platform } from '../shared/Platform';
import { DateTimePicker, type DateTimePickerEvent } from './dateTimePicker';
import { DateTimeInFieldError, useMisuseCheckOnce } from './misuse';
import {
  PickerBoxStyled,
  PickerChevronStyled,
  PickerIconStyled,
  PickerValueStyled,
} from './PickerFieldStyled';
import { PickerSheet } from './PickerSheet';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

const patterns: Record<string, string> = {
  date: 'dd MMMM yyyy',
  time: 'hh:mm aa',
  datetime: 'dd MMMM yyyy • hh:mm aa',
};

/** The shown words for a date-time; a mode not in the table shows nothing. */
export function formatDateTimeLabel(date: Date | undefined, mode: string) {
  const pattern = patterns[mode] ?? '';
  return date && pattern ? format(date, pattern) : '';
}

const FieldStyled = styled.View`
  margin-bottom: ${({ theme }) => theme.spacing.xSmall}px;
`;

export interface DateTimePickerFieldProps {
  mode: DateTimePickerMode;
  value?: Date;
  initialValue?: Date;
  onValueChange?: (date: Date) => void;
  disabled?: boolean;
  /** Drawn at the right instead of the chevron. */
  renderIcon?: Glyph;
  minDateTime?: Date;
  maxDateTime?: Date;
  testID?: string;
}

/**
 * A box that opens the platform's date or time picker and shows the choice in
 * words. It reports no focus, and the form cannot focus it.
 */
export function DateTimePickerField({
  mode,
  value,
  initialValue,
  onValueChange,
  disabled = false,
  renderIcon,
  minDateTime,
  maxDateTime,
  testID,
}: DateTimePickerFieldProps) {
  useMisuseCheckOnce({
    value,
    initialValue,
    refuseValueInField: true,
    inFieldError: DateTimeInFieldError,
  });
  const { current, report } = useInputValue<Date>({
    value,
    initialValue,
    fromField: fieldValue => (fieldValue as Date | undefined) ?? value,
  });
  const [open, setOpen] = useState(false);
  // "Now" is taken when the picker opens, not at every draw.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const changed = useRef(false);

  const choose = (date: Date) => {
    onValueChange?.(date);
    report(date, { value: date, other: formatDateTimeLabel(date, mode) });
  };

  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    changed.current = true;
    if (event.type !== 'dismissed' && date) {
      choose(date);
    }
  };

  const confirm = () => {
    if (!changed.current) {
      choose(current ?? new Date());
    }
    setOpen(false);
  };

  const start = current ?? openedAt;
  const ios = Platform.isIos();

  // The Android dialog is opened again, and set back to its start, whenever
  // its handler changes: it gets one handler for the field's life.
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  const onDialogChange = useCallback(
    (event: DateTimePickerEvent, date?: Date) => {
      // Closed first, or the dialog opens again.
      setOpen(false);
      latestOnChange.current(event, date);
    },
    [],
  );

  return (
    <FieldStyled>
      <PickerBoxStyled
        editable={!disabled}
        disabled={disabled}
        onPress={() => {
          setOpenedAt(new Date());
          setOpen(true);
        }}
        accessibilityRole="button"
        testID={testID}
      >
        <PickerValueStyled disabled={disabled}>
          {formatDateTimeLabel(current, mode)}
        </PickerValueStyled>
        {disabled ? null : renderIcon ? (
          <PickerIconStyled>
            <Icon renderIcon={renderIcon} />
          </PickerIconStyled>
        ) : (
          <PickerChevronStyled source={Asset.Icon.Atomic.ChevronDown} />
        )}
      </PickerBoxStyled>
      {ios ? (
        <PickerSheet
          visible={open}
          onMaskPress={() => setOpen(false)}
          onOk={confirm}
          onRequestClose={() => setOpen(false)}
        >
          <DateTimePicker
            value={start}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            minimumDate={minDateTime}
            maximumDate={maxDateTime}
            onChange={onChange}
          />
        </PickerSheet>
      ) : open ? (
        <DateTimePicker
          value={start}
          // The platform has separate dialogs; the date one serves "datetime".
          mode={mode === 'time' ? 'time' : 'date'}
          minimumDate={minDateTime}
          maximumDate={maxDateTime}
          onChange={onDialogChange}
        />
      ) : null}
    </FieldStyled>
  );
}
