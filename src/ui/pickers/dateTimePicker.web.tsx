/*
 * Gives the browser a date or time picker by building a small dialog from plain DOM nodes. The
 * component itself draws nothing: an effect run on mounting fills an input from value and appends
 * the dialog to the phone frame. Both buttons end in one answer function, which removes the dialog
 * and then calls onChange. Unmounting removes the dialog without an answer.
 */
import { useEffect, useRef } from 'react';
import { recordCall } from '@/web/previewCalls';
import { phoneFrame } from '@/web/phoneFrame';

export type DateTimePickerEvent = {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent: { timestamp: number; utcOffset: number };
};

type Props = {
  value: Date;
  mode?: 'date' | 'time' | 'datetime';
  display?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts, since an ISO string would give the UTC day, which can differ near
 * midnight. Months count from 0, so 5 March 2024 becomes "2024-03-05".
 */
const dateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function chosen(start: Date, mode: 'date' | 'time', text: string): Date {
  // A copy keeps the caller's date unchanged and preserves the part not asked for: 5 March 14:30
  // with "2024-04-09" gives 9 April 14:30.
  const next = new Date(start);
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    next.setHours(hours, minutes);
  } else {
    const [year, month, day] = text.split('-').map(Number);
    // Setting all three at once avoids a passing invalid date, such as 31 January rolling over
    // when only the month becomes February.
    next.setFullYear(year, month - 1, day);
  }
  return next;
}

/**
 * The phone's date and time dialog as an in-page dialog around the browser's
 * own input: it opens when drawn and answers once, as the Android dialog does.
 */
export function DateTimePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
}: Props) {
  const latest = useRef(onChange);
  // The effect runs only on mounting, so the ref lets its buttons reach the newest onChange.
  latest.current = onChange;

  useEffect(() => {
    const kind = mode === 'time' ? 'time' : 'date';
    recordCall('DateTimePicker', 'open', kind, value.toISOString());
    const backdrop = document.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;z-index:2147483646';
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute(
      'aria-label',
      kind === 'time' ? 'Choose a time' : 'Choose a date',
    );
    box.style.cssText =
      'background:#fff;border-radius:12px;padding:16px;display:flex;flex-direction:column;gap:12px';
    const input = document.createElement('input');
    input.type = kind;
    input.value = kind === 'time' ? timeText(value) : dateText(value);
    if (kind === 'date' && minimumDate) {
      input.min = dateText(minimumDate);
    }
    if (kind === 'date' && maximumDate) {
      input.max = dateText(maximumDate);
    }
    // A dismissal carries no date, so its timestamp is 0.
    const answer = (type: DateTimePickerEvent['type'], date?: Date) => {
      backdrop.remove();
      latest.current?.(
        {
          type,
          nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 },
        },
        date,
      );
    };
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.onclick = () => answer('dismissed');
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    // A cleared input has no text to parse and counts as a dismissal.
    ok.onclick = () =>
      input.value
        ? answer('set', chosen(value, kind, input.value))
        : answer('dismissed');
    row.append(cancel, ok);
    box.append(input, row);
    backdrop.appendChild(box);
    phoneFrame().appendChild(backdrop);
    return () => backdrop.remove();
    // Opened once per drawing, as the phone's dialog is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
