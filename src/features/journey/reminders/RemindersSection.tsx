/*
 * Shows the stored reminders as swipe-to-delete rows under an add button and a permission message,
 * or a placeholder when there are none. The list comes from useListReminders, which also runs the
 * reconciling passes for as long as this section is mounted. A swipe ends in useDeleteReminder,
 * which cancels the notifications before the record goes, and the row leaves once the store's list
 * no longer holds it. The add button runs the permission checks first and navigates afterwards.
 */
import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { useFlashMessage } from '@/app/flash';
import { formatTime } from '@/app/notifications';
import { PageName, useAppNavigation, usePageOperation } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { formatFirstThreeLetters } from '@/data/formatters';
import type { ReminderRecord } from '@/data/stores';
import {
  BodySecondary,
  Button,
  Placeholders,
  SwipeToDeleteCell,
  SwipeToDeleteGroup,
  VBox,
  VSeparator,
} from '@/ui';
import { logFailure } from '../logFailure';
import { NoPermissionMessage } from './NoPermissionMessage';
import { handleAddReminderTap } from './reminderPermissions';
import { useDeleteReminder } from './useDeleteReminder';
import { useListReminders } from './useListReminders';

const AddReminders = { options: { name: PageName.ADD_REMINDERS } };

const ListStyled = styled.View`
  padding-bottom: ${({ theme }) => theme.spacing.gutter}px;
`;

function ReminderRow({
  reminder,
  onDelete,
}: {
  reminder: ReminderRecord;
  onDelete: (reminder: ReminderRecord) => Promise<void>;
}) {
  // Changes only with the record or onDelete, and onDelete keeps its identity because
  // useDeleteReminder returns one function for the life of the section.
  const remove = useCallback(() => onDelete(reminder), [onDelete, reminder]);
  return (
    <SwipeToDeleteCell
      id={reminder.id}
      title={reminder.remindMeTo}
      description={formatFirstThreeLetters(reminder.weekdays)}
      onDelete={remove}
    >
      <BodySecondary>{formatTime(new Date(reminder.time))}</BodySecondary>
    </SwipeToDeleteCell>
  );
}

/** The "Reminders" segment: the stored reminders, kept in step with the scheduler. */
export function RemindersSection() {
  // A list that has not been read yet arrives as an empty array, so the placeholder also shows
  // during that time.
  const { reminders } = useListReminders();
  const navigation = useAppNavigation();
  const { showError } = useFlashMessage();
  // The hook catches a failed deletion and reports it through this callback, so the promise handed
  // to the row resolves even then.
  const { deleteReminder } = useDeleteReminder({
    onError: () => showError(appStrings.myJourney.reminders.deleteError),
  });
  // Returned, so that the row is held until the reminder is gone.
  const onDelete = useCallback(
    (reminder: ReminderRecord) => deleteReminder(reminder),
    [deleteReminder],
  );
  const { isActive } = usePageOperation();
  // Held until the permission checks answer; nothing opens once the user has left.
  const onAddTap = () =>
    handleAddReminderTap(() => {
      if (isActive()) {
        navigation.navigate({ page: AddReminders });
      }
    }).catch(error => logFailure('The add button checks failed', error));

  return (
    <SwipeToDeleteGroup>
      <ListStyled>
        <VBox>
          <VSeparator />
          <Button.Primary
            text={appStrings.myJourney.reminders.add}
            onTap={onAddTap}
          />
          <NoPermissionMessage />
          <VSeparator half />
        </VBox>
        {reminders.length === 0 ? (
          <Placeholders.EmptyReminders />
        ) : (
          reminders.map(reminder => (
            <ReminderRow
              key={reminder.id}
              reminder={reminder}
              onDelete={onDelete}
            />
          ))
        )}
      </ListStyled>
    </SwipeToDeleteGroup>
  );
}
