import React, { useCallback } from 'react';
import { useFlashMessage } from '@/app/flash';
import {
  PageName,
  useAppNavigation,
  usePageOperation,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  BottomSafeArea,
  Form,
  Root,
  VBox,
  VSeparator,
  type FormResult,
} from '@/ui';
import { useAddReminder } from '@/data/reminders';
import {
  CreateReminderFields,
  ReminderFields,
  type ReminderFormData,
} from './CreateReminderFields';

/** The modal page that adds a weekly reminder. */
export function AddRemindersPage() {
  const navigation = useAppNavigation();
  const { showError } = useFlashMessage();
  // A save that ends after the page was closed shows and closes nothing.
  const { isActive, closePage } = usePageOperation();
  const { addReminder } = useAddReminder({
    onCompleted: closePage,
    onError: error => {
      if (isActive()) {
        showError(error?.message || appStrings.myJourney.reminders.addError);
      }
    },
  });

  // The table may change after start-up (another language), so the title is read when shown.
  usePageVisibility({
    didAppearHandler: useCallback(() => {
      navigation.setOptions({ title: appStrings.myJourney.reminders.add });
    }, [navigation]),
  });

  const onSubmit = (result: FormResult) => {
    if (result.hasError()) {
      return undefined;
    }
    const data = result.data as ReminderFormData;
    const chosen = result.other[ReminderFields.remindMeTo] as
      | { id?: string }
      | undefined;
    // The form holds "Save" until the reminder is stored.
    return addReminder({
      remindMeTo: data.remindMeTo,
      weekdays: data.weekdays,
      time: data.time,
      treatmentId: chosen?.id || undefined,
    });
  };

  return (
    <Root>
      <Form onSubmit={onSubmit} requirement="markOptional">
        <Form.Scroll>
          <VBox>
            <VSeparator />
            <CreateReminderFields />
          </VBox>
          <BottomSafeArea />
        </Form.Scroll>
      </Form>
    </Root>
  );
}

AddRemindersPage.options = {
  name: PageName.ADD_REMINDERS,
  topBar: { title: { text: appStrings.myJourney.reminders.add } },
} satisfies PageOptions;
