/*
 * Builds the fields of the reminder form and the picker rows for the treatments. The loaded
 * treatments become sorted picker items, and each field stores its value under a name from
 * ReminderFields, which the submitting page uses to read the result. The fields are chained
 * through nextField from treatment to days to time, and the last one submits the form.
 */
import React, { useMemo } from 'react';
import { appStrings } from '@/app/strings';
import { sortTitleAlphabetically } from '@/data/formatters';
import { useTreatments } from '@/features/treatments';
import {
  Button,
  DateTimePickerField,
  DaySelectField,
  FloatingLabel,
  Form,
  InputLabel,
  PickerField,
  Platform,
  Validators,
  VSeparator,
  type PickerItem,
} from '@/ui';

/** The field names of the reminder form. */
export const ReminderFields = {
  remindMeTo: 'remindMeTo',
  weekdays: 'weekdays',
  time: 'time',
} as const;

/** What the form holds once filled. */
export type ReminderFormData = {
  /**
   * The title of the treatment, not its id: the picker's value is the title, and the page takes
   * the id from the chosen item.
   */
  remindMeTo: string;
  weekdays: string[];
  /**
   * Picked in time mode, so the hour and minute are what the user chose; the date part carries no
   * choice.
   */
  time: Date;
};

/** Every treatment by title; Android starts on a blank row, so nothing is chosen at first. */
export function treatmentItems(
  treatments: readonly { id: string; title: string }[] | undefined,
): PickerItem[] {
  // Copied before sorting, because sort works in place and the array belongs to the query result.
  // While the treatments are undefined the list is simply empty.
  const items = [...(treatments ?? [])]
    .sort(sortTitleAlphabetically)
    .map(treatment => ({
      id: treatment.id,
      value: treatment.title,
      label: treatment.title,
    }));
  // With treatments t-2 "Lift and Contour" and t-1 "Eye Refresh", Android gets three rows with the
  // ids '', t-1, t-2, and other platforms get t-1, t-2.
  return Platform.isAndroid()
    ? [{ id: '', value: '', label: '' }, ...items]
    : items;
}

/** The treatment, days and time of a new reminder; sits inside the page's form. */
export function CreateReminderFields() {
  const texts = appStrings.myJourney.reminders.form;
  const treatments = useTreatments();
  // Keeps the same array between renders until the data changes, so the picker does not get new
  // items each time.
  const items = useMemo(
    () => treatmentItems(treatments.data),
    [treatments.data],
  );
  return (
    <>
      <Form.Field
        name={ReminderFields.remindMeTo}
        validators={[Validators.Required()]}
        nextField={ReminderFields.weekdays}
      >
        <FloatingLabel label={texts.remindMeTo} />
        <PickerField
          items={items}
          loading={treatments.loading}
          testID="reminder-treatment"
        />
      </Form.Field>
      <VSeparator half />
      <InputLabel>{texts.days}</InputLabel>
      <Form.Field
        name={ReminderFields.weekdays}
        validators={[Validators.Required()]}
        nextField={ReminderFields.time}
      >
        <DaySelectField />
      </Form.Field>
      <VSeparator half />
      <Form.Field
        name={ReminderFields.time}
        validators={[Validators.Required()]}
        submitForm
      >
        <FloatingLabel label={texts.time} />
        <DateTimePickerField mode="time" testID="reminder-time" />
      </Form.Field>
      <VSeparator />
      <Form.Submit>
        <Button.Primary text={texts.save} />
      </Form.Submit>
    </>
  );
}
