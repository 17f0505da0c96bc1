/*
 * Reads the reminder permissions, keeps the last answer in state and draws a tappable card unless
 * that answer allows everything. The same check runs from the mount effect and from the app state
 * hook, so a change made in the system settings shows when the user comes back. The tap target
 * depends on the answer: notifications come first, alarms second.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { useAppState } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { Body, Card, VSeparator } from '@/ui';
import { ArrowTopRightOnSquareIcon, Icon } from '@/ui/icons';
import { logFailure } from '../logFailure';
import {
  openAlarmSettings,
  openAppSettings,
  readReminderPermissions,
  type ReminderPermissions,
} from './reminderPermissions';

const RowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
  padding: ${({ theme }) => theme.spacing.medium}px;
`;

const TextStyled = styled(Body)`
  flex: 1;
`;

/**
 * A card asking for what reminders need, shown until a check finds both
 * notifications and exact alarms allowed; checked on first show and on each
 * return to the foreground.
 */
export function NoPermissionMessage() {
  // Undefined until the first answer arrives; the card is shown during that time, and a tap then
  // leads to the app settings.
  const [permissions, setPermissions] = useState<ReminderPermissions>();
  const mounted = useRef(true);

  // Needs a stable identity, as the mount effect depends on it. A failed read is logged and leaves
  // the former answer, and so the card, as it was.
  const check = useCallback(() => {
    readReminderPermissions()
      .then(answer => {
        // The answer can arrive after the card has gone, for example when another segment was
        // picked meanwhile.
        if (mounted.current) {
          setPermissions(answer);
        }
      })
      .catch(error =>
        logFailure('The reminder permissions could not be read', error),
      );
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because an effect that is cleaned up and run again
    // would otherwise leave it false and drop every answer.
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);
  useAppState(check);

  // Both must be true: granted notifications with alarms off keep the card, which then opens the
  // alarm settings.
  if (permissions?.notificationsGranted && permissions.alarmsEnabled) {
    return null;
  }
  const text = appStrings.myJourney.reminders.noPermissionMessage;
  return (
    <>
      <VSeparator half />
      <Card
        rounded
        accessibilityLabel={text}
        onTap={
          permissions?.notificationsGranted
            ? openAlarmSettings
            : openAppSettings
        }
      >
        <RowStyled>
          <TextStyled>{text}</TextStyled>
          <Icon renderIcon={ArrowTopRightOnSquareIcon} />
        </RowStyled>
      </Card>
    </>
  );
}
