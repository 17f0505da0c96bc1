/*
 * Shows whether the system lets the app notify and leads to the system settings when the switch is
 * flipped. The mount effect and the app state hook run the same permission read, which sets the
 * flag the switch displays. A flip leaves that flag alone and opens an alert, whose confirm button
 * reports an event and then opens the settings.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import { useAppState } from '@/app/navigation';
import {
  allowsNotifications,
  checkNotifications,
  openSettings,
} from '@/app/permissions';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { SwitchCell } from '@/ui';
import { deviceModelNames } from './deviceModelNames';

/**
 * Mirrors the system's notification permission. Only the system settings
 * can change it, so a flip offers to open them and the switch falls back.
 */
export function NotificationSwitchCell() {
  const [{ devices }] = useStore(DevicesStore);
  const [allowed, setAllowed] = useState(false);

  // A failed check counts as not allowed. The empty dependency list keeps the function's identity,
  // so the effect below does not run again on every render.
  const readPermission = useCallback(() => {
    checkNotifications()
      .then(status => setAllowed(allowsNotifications(status)))
      .catch(() => setAllowed(false));
  }, []);

  useEffect(readPermission, [readPermission]);
  useAppState(readPermission);

  const onValueChange = () => {
    const texts = appStrings.settings.notifications.settings;
    Alert.alert(texts.title, texts.text, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.confirm,
        onPress: () => {
          // The state asked for, not one already reached: with allowed false, the event carries
          // true and 'On'.
          const enabled = !allowed;
          AnalyticsService.sendEvent(
            SelectContentAnalytics({
              contentType: 'notification',
              contentEnabled: enabled,
              klaviyoDevices: deviceModelNames(devices),
              klaviyoExtraParams: { Status: enabled ? 'On' : 'Off' },
            }),
          );
          openSettings().catch(() => undefined);
        },
      },
    ]);
  };

  return (
    <SwitchCell
      testID="app-settings-notifications"
      title={appStrings.settings.appSettingsMenu.notifications}
      value={allowed}
      onValueChange={onValueChange}
    />
  );
}
