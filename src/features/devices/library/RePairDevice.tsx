/*
 * Shows a link button that mounts the connection sheet while open; dismissal and a successful
 * connection both unmount it.
 */
import React, { useCallback, useState } from 'react';
import { appStrings } from '@/app/strings';
import { LinkButton } from '@/ui';
import { DeviceConnectionDetail } from '../DeviceConnectionDetail';

/** "Get Reconnected", which opens the reconnect sheet of the selected device. */
export function RePairDevice() {
  const [open, setOpen] = useState(false);
  // Created once, so the sheet gets the same function on each render.
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <LinkButton
        small
        text={appStrings.myDevices.getReconnected}
        onTap={() => setOpen(true)}
      />
      {open ? (
        <DeviceConnectionDetail onDismiss={close} onConnectionSuccess={close} />
      ) : null}
    </>
  );
}
