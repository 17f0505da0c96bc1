/*
 * Shows the confirmation of a reservation and, on request, writes the event to the phone's
 * calendar. The calendar tap runs in a fixed order: permission, then the entry, then a success
 * flash and the closing of the sheet. Each failure on the way ends in the same error flash and
 * leaves the sheet open, so the user can try again or tap the other button.
 */
import React, { useRef } from 'react';
import { addMinutes } from 'date-fns/addMinutes';
import styled from 'styled-components/native';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import type { LiveStreamEventFragment } from '@/data/graphql/documents';
import {
  Body,
  BottomSafeArea,
  BottomSheet,
  Button,
  H2,
  VSeparator,
  type BottomSheetHandle,
} from '@/ui';
import { parseLiveEventDate } from '../liveEventDate';
import { calendarEvents } from './calendarEvents';

/** How long the calendar entry of a live event lasts. */
export const CALENDAR_EVENT_MINUTES = 20;

const ContentStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
`;

const ButtonsStyled = styled.View`
  align-self: stretch;
`;

export interface AddToCalendarSheetProps {
  zoviVade: LiveStreamEventFragment;
  /** The sheet is to disappear. */
  onDismiss: () => void;
}

/** Confirms a reservation and offers to put the event in the phone's calendar. */
export function AddToCalendarSheet({
  zoviVade,
  onDismiss,
}: AddToCalendarSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { showError, showSuccess } = useFlashMessage();
  const texts = appStrings.zoviVade;

  const addToCalendar = async () => {
    // Looked up on each tap, because the calendar module may lack this function; its absence ends
    // like a refusal.
    const requestPermissions = calendarEvents.requestPermissions;
    if (!requestPermissions) {
      showError(texts.errorSavigntoCalendar);
      return;
    }
    try {
      if ((await requestPermissions()) !== 'authorized') {
        showError(texts.errorSavigntoCalendar);
        return;
      }
      // A start of 17:45 UTC gives an entry from 17:45 to 18:05. A throw while parsing lands in
      // the catch below too.
      const start = parseLiveEventDate(zoviVade.scheduledOn);
      const end = addMinutes(start, CALENDAR_EVENT_MINUTES);
      await calendarEvents.saveEvent(zoviVade.topic, {
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      });
    } catch {
      showError(texts.errorSavigntoCalendar);
      return;
    }
    showSuccess(texts.savedToCalendar);
    // `onDismiss` is handed to the sheet's own dismissal as its follow-up; with no handle mounted,
    // the fallback calls it directly.
    const dismiss = sheet.current?.dismiss ?? ((then: () => void) => then());
    dismiss(onDismiss);
  };

  return (
    <BottomSheet
      ref={sheet}
      title={texts.reserveYourSpot}
      onDismiss={onDismiss}
      testID="add-to-calendar-sheet"
    >
      <ContentStyled>
        <VSeparator />
        <VSeparator />
        <H2 center>{texts.youreIn}</H2>
        <Body center>{texts.weWillnotifyYou}</Body>
        <VSeparator />
        <VSeparator />
        <VSeparator />
        <VSeparator />
        <ButtonsStyled>
          <Button.Secondary text={texts.addtoCalendar} onTap={addToCalendar} />
          <VSeparator />
          <Button.Primary text={texts.done} onTap={onDismiss} />
        </ButtonsStyled>
        <BottomSafeArea />
      </ContentStyled>
    </BottomSheet>
  );
}
