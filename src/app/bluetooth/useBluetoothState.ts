import { useEffect } from 'react';
// The facade's own module, not the feature's entry: the shell needs only it,
// and Metro would bundle everything the entry exports.
import { useBLE } from '@/features/devices/useBLE';
import type { BluetoothStateEvent } from '@/native/BLEBridge';
import { LocalNotificationsService } from '../notifications/LocalNotificationsService';
import { RedirectType } from '../redirects/AppRedirect';
import { appStrings } from '../strings';

export const BLUETOOTH_STATUS_CHANNEL_ID = 'bluetoothStatus';
export const BLUETOOTH_STATUS_CHANNEL_NAME = 'Bluetooth Status';

type Notice = {
  texts: () => { title: string; body: string };
  redirect:
    | typeof RedirectType.BLUETOOTH_SETTINGS
    | typeof RedirectType.SETTINGS;
};

const NOTICES: Record<BluetoothStateEvent, Notice> = {
  onBluetoothOff: {
    texts: () => appStrings.data.ble.notification.bluetoothOff,
    redirect: RedirectType.BLUETOOTH_SETTINGS,
  },
  onBluetoothPermissionDenied: {
    texts: () => appStrings.data.ble.notification.bluetoothPermissionDenied,
    redirect: RedirectType.SETTINGS,
  },
};

function showNotice({ texts, redirect }: Notice): void {
  const { title, body } = texts();
  LocalNotificationsService.displayNotification({
    title,
    body,
    redirect: { type: redirect },
    androidChannelId: BLUETOOTH_STATUS_CHANNEL_ID,
    androidChannelName: BLUETOOTH_STATUS_CHANNEL_NAME,
  }).catch(error => {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`The Bluetooth notice could not be shown (${kind})`);
  });
}

/**
 * Turns each Bluetooth-off and permission-denied report of the bridge into a
 * notice that leads to the matching system settings. Every report shows one.
 */
export function useBluetoothState(): void {
  const { addBluetoothStateListener } = useBLE();
  useEffect(() => {
    const subscriptions = (Object.keys(NOTICES) as BluetoothStateEvent[]).map(
      eventName =>
        addBluetoothStateListener(eventName, () =>
          showNotice(NOTICES[eventName]),
        ),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [addBluetoothStateListener]);
}
