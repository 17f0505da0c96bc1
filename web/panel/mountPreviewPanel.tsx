import React, { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  permissionAnswer,
  type PermissionStatus,
} from '@/app/permissions/permissionsLibrary.web';
import {
  pressPreviewNotification,
  previewNotifications,
} from '@/app/notifications/notifee.web';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { onPreviewCall, previewRecord } from '@/web/previewCalls';
import type { PreviewValue } from '@/web/previewState';

function useValue<T>(value: PreviewValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}

// A new list each time a call is recorded, so the panel redraws.
let unavailableSnapshot = previewRecord().unavailable.slice();
function subscribeToCalls(listener: () => void): () => void {
  return onPreviewCall(() => {
    unavailableSnapshot = previewRecord().unavailable.slice();
    listener();
  });
}

const sectionStyle: React.CSSProperties = {
  background: '#fff',
  borderRadius: 8,
  margin: 12,
  padding: '8px 12px',
  fontSize: 13,
};

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <section aria-label={title} style={sectionStyle}>
      <h2 style={{ fontSize: 14, margin: '4px 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

const ANSWERS: PermissionStatus[] = [
  'granted',
  'denied',
  'blocked',
  'limited',
  'unavailable',
];

function Permissions() {
  const answer = useValue(permissionAnswer);
  return (
    <Section title="Permissions">
      <label>
        The system answers{' '}
        <select
          aria-label="Permission answer"
          value={answer}
          onChange={event =>
            permissionAnswer.set(event.target.value as PermissionStatus)
          }
        >
          {ANSWERS.map(status => (
            <option key={status}>{status}</option>
          ))}
        </select>
      </label>
    </Section>
  );
}

function Notifications() {
  const { shown, scheduled } = useValue(previewNotifications);
  return (
    <Section title="Notifications">
      {shown.length === 0 && scheduled.length === 0 ? <p>None yet.</p> : null}
      <ul style={{ paddingLeft: 16 }}>
        {shown.map(notification => (
          <li key={notification.id}>
            <strong>{notification.title}</strong> {notification.body}{' '}
            <button
              type="button"
              onClick={() => pressPreviewNotification(notification)}
            >
              Press
            </button>
          </li>
        ))}
        {scheduled.map(({ notification, trigger }) => (
          <li key={notification.id}>
            Scheduled {new Date(trigger.timestamp ?? 0).toLocaleString()}:{' '}
            <strong>{notification.title}</strong>{' '}
            <button
              type="button"
              onClick={() => pressPreviewNotification(notification)}
            >
              Press
            </button>
          </li>
        ))}
      </ul>
    </Section>
  );
}

function BluetoothDevice() {
  return (
    <Section title="Bluetooth device">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button
          type="button"
          onClick={() => bleBridgeSimulator.emit('onBluetoothOff')}
        >
          Bluetooth off
        </button>
        <button
          type="button"
          onClick={() => bleBridgeSimulator.emit('onBluetoothPermissionDenied')}
        >
          Bluetooth permission denied
        </button>
      </div>
    </Section>
  );
}

function Unavailable() {
  const calls = useSyncExternalStore(
    subscribeToCalls,
    () => unavailableSnapshot,
  );
  return (
    <Section title="Not available in the preview">
      {calls.length === 0 ? (
        <p>Nothing asked so far.</p>
      ) : (
        <ul style={{ paddingLeft: 16 }}>
          {calls.map((call, index) => (
            <li key={index}>
              {call.service}.{call.method}
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}

function PreviewPanel() {
  return (
    <>
      <p style={{ margin: 12, fontSize: 12, color: '#555' }}>
        Browser preview against the demo backend: credentials live in memory
        only and are gone on reload. Act as the phone here.
      </p>
      <Unavailable />
      <Permissions />
      <Notifications />
      <BluetoothDevice />
    </>
  );
}

/** Draws the panel that plays the phone's side: permissions, notices, the device. */
export function mountPreviewPanel(element: HTMLElement | null): void {
  if (element) {
    createRoot(element).render(<PreviewPanel />);
  }
}
