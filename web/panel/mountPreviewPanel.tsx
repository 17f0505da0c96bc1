/*
 * Draws the controls that stand in for the phone around the app: what the system answers, which
 * notice is pressed, what the Bluetooth device does, which link or code arrives. The sections
 * share no state with one another; they read and drive stores and simulators that live outside
 * React. Stores with a subscription redraw their section by themselves, while the Bluetooth
 * simulator has none and is redrawn by hand after an action. The panel is a React root of its own,
 * so it moves the app through `navigationRef` instead of navigation hooks.
 */
import React, { useReducer, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  permissionAnswer,
  type PermissionStatus,
} from '@/app/permissions/permissionsLibrary.web';
import {
  pressPreviewNotification,
  previewNotifications,
} from '@/app/notifications/notifee.web';
import { navigateFromContainer } from '@/app/navigation/hooks/navigateInTree';
import { navigationRef } from '@/app/navigationRef';
import { mapUrlToRedirect, redirectWithNavigation } from '@/app/redirects';
import { ModalStackName, PageName } from '@/app/navigation';
import { queryRaw } from '@/data/graphql';
import { VideosHubsDocument } from '@/data/graphql/documents';
import { biometricPrompt } from '@/data/local/secureStore.web';
import type { Device } from '@/data/stores';
import { scanPreviewCodes } from '@/ui/camera/visionCamera.web';
import { CartRepository } from '@/features/shop';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { linkedBLEBridge } from '@/native/linkedBLEBridge';
import { onPreviewCall, previewRecord } from '@/web/previewCalls';
import type { PreviewValue } from '@/web/previewState';

/**
 * Ties a section to a store outside React: a change in the store redraws the section. React
 * compares what `get` returns by identity, so a changed value has to be a new object, not the old
 * one altered in place.
 */
function useValue<T>(value: PreviewValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}

// A new list each time a call is recorded, so the panel redraws.
let unavailableSnapshot = previewRecord().unavailable.slice();
/**
 * The copy is replaced before the listener runs, because React reads the snapshot as soon as it is
 * told of a change and skips the redraw if it is the same array. Between calls the same array is
 * handed back: slicing on each read would look like an endless change.
 */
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

/**
 * The title is both the visible heading and the region's accessible name, so a section can be
 * found by its title.
 */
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

/**
 * The options carry no value of their own, so the text drawn is what the change event returns. As
 * the options come from this list, the cast to `PermissionStatus` holds.
 */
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

/**
 * Shown and scheduled notices go through the same press handler, so a scheduled one can be pressed
 * before its time. A trigger without a timestamp is drawn with the date of the epoch, 0.
 */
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

/**
 * A select hands back strings, so the chosen head is turned into a number again before it reaches
 * the device: "2" becomes 2.
 */
const HEADS = [0, 1, 2, 3];

function BluetoothDevice() {
  // The simulator announces no changes: the panel redraws after each action.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Wraps an action into a handler and does not run it: buttons pass the result on, while the
  // select and the slider call it at once with a trailing `()`. The bridge is asked for before the
  // action so that there is a device to act on, and the redraw comes last so that it reads the
  // changed state.
  const act = (action: () => void) => () => {
    linkedBLEBridge();
    action();
    redraw();
  };
  // Looked up again when an action runs, since `act` may only then have brought the device into
  // being; `current` is the device as it was at the last draw.
  const device = () => bleBridgeSimulator.device();
  const current = bleBridgeSimulator.device();
  // The switch asks for the opposite of the state drawn: while this is true, the button reads
  // "Bluetooth off" and passes false.
  const on = bleBridgeSimulator.bluetoothEnabled;
  return (
    <Section title="Bluetooth device">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button
          type="button"
          onClick={act(() => bleBridgeSimulator.setBluetoothEnabled(!on))}
        >
          {on ? 'Bluetooth off' : 'Bluetooth on'}
        </button>
        <button
          type="button"
          onClick={act(() => bleBridgeSimulator.denyPermission())}
        >
          Bluetooth permission denied
        </button>
        <button type="button" onClick={act(() => device()?.enterPairingMode())}>
          Pairing mode
        </button>
        <button
          type="button"
          onClick={act(() =>
            current?.poweredOn ? device()?.powerOff() : device()?.powerOn(),
          )}
        >
          {current?.poweredOn === false ? 'Power on' : 'Power off'}
        </button>
      </div>
      {current ? (
        <div
          style={{ marginTop: 8, display: 'flex', gap: 12, flexWrap: 'wrap' }}
        >
          <label>
            Head{' '}
            <select
              aria-label="Head"
              value={current.state.treatmentHeadId}
              onChange={event =>
                act(() => device()?.changeHead(Number(event.target.value)))()
              }
            >
              {HEADS.map(head => (
                <option key={head} value={head}>
                  {head}
                </option>
              ))}
            </select>
          </label>
          <label>
            Battery{' '}
            <input
              aria-label="Battery"
              type="range"
              min={0}
              max={100}
              value={current.state.batteryLevel}
              onChange={event =>
                act(() => device()?.setBattery(Number(event.target.value)))()
              }
            />{' '}
            {current.state.batteryLevel}%
          </label>
        </div>
      ) : null}
    </Section>
  );
}

function Links() {
  const [link, setLink] = useState('');
  const [note, setNote] = useState('');
  const open = () => {
    // A link that maps to no redirect stops here with a note, and the app stays on its page. One
    // that does map first clears the note left by an earlier try.
    const redirect = mapUrlToRedirect(link);
    if (!redirect) {
      setNote('Not a link the app opens.');
      return;
    }
    setNote('');
    // What the app's link handler does with a link the phone hands it.
    redirectWithNavigation(redirect, target =>
      navigateFromContainer(navigationRef, target),
    );
  };
  return (
    <Section title="Links">
      <label>
        Link{' '}
        <input
          aria-label="Link"
          value={link}
          placeholder="https://quvela.example/treatment?id=treatment-1"
          onChange={event => setLink(event.target.value)}
          style={{ width: '100%' }}
        />
      </label>
      <button type="button" onClick={open} style={{ marginTop: 6 }}>
        Open link
      </button>
      {note ? <p>{note}</p> : null}
    </Section>
  );
}

/** The system's biometric prompt, answered as the phone's owner would. */
function Biometrics() {
  // The buttons answer the prompt object they were drawn from. The panel does not close the prompt
  // itself: the section changes when the store's value does.
  const prompt = useValue(biometricPrompt);
  return (
    <Section title="Biometric prompt">
      {prompt ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          <p style={{ flexBasis: '100%', margin: '0 0 4px' }}>
            The app asks: <strong>{prompt.title}</strong>
          </p>
          <button type="button" onClick={() => prompt.answer('approve')}>
            Approve
          </button>
          <button type="button" onClick={() => prompt.answer('cancel')}>
            Cancel
          </button>
          <button type="button" onClick={() => prompt.answer('fail')}>
            Fail
          </button>
        </div>
      ) : (
        <p>No prompt open.</p>
      )}
    </Section>
  );
}

/**
 * The first entry is the one selected at the start, and the text of an entry is passed to the
 * scanner unchanged as the code's type.
 */
const CODE_TYPES = ['ean-13', 'ean-8', 'pdf-417', 'qr-code'];

/** The camera's side: a code held in front of whatever scanner is on screen. */
function Camera() {
  const [code, setCode] = useState('');
  const [type, setType] = useState(CODE_TYPES[0]);
  return (
    <Section title="Camera">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <select
          aria-label="Code type"
          value={type}
          onChange={event => setType(event.target.value)}
        >
          {CODE_TYPES.map(name => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <input
          aria-label="Code"
          value={code}
          onChange={event => setCode(event.target.value)}
        />
        <button
          type="button"
          onClick={() => scanPreviewCodes([{ type, value: code }])}
        >
          Show code
        </button>
      </div>
    </Section>
  );
}

/** A device of the demo catalogue's first model, for pages opened from here. */
const PREVIEW_DEVICE: Device = {
  id: 'preview-device',
  name: 'Preview device',
  supportsBluetooth: true,
  modelId: 'model-1',
  modelName: 'Quvela Lift',
};

// The variants of the demo store's first two products (demo-backend/seed.ts).
const PREVIEW_CART_VARIANTS = [
  'gid://shopify/ProductVariant/1001-variant',
  'gid://shopify/ProductVariant/1002-variant',
];

/** Puts one of each demo product in the cart, as the product page would, and opens it. */
async function openFilledCart(): Promise<void> {
  // One at a time and in order: the second product is asked for only after the first call has
  // resolved. A rejection ends the function before the navigation, without taking back what was
  // already added.
  for (const variantId of PREVIEW_CART_VARIANTS) {
    await CartRepository.addToCart({ variantId, quantity: 1 });
  }
  navigateFromContainer(navigationRef, { stackId: ModalStackName.CART });
}

/** The story grid of the backend's first video hub, as the hub's "See All" opens it. */
async function openFirstVideoHub(): Promise<boolean> {
  const { data } = await queryRaw(VideosHubsDocument);
  // Missing data and an empty list of hubs both give undefined here, which the check below turns
  // into false.
  const videoHub = data?.videosHubs[0];
  // False means that nothing was opened, for want of a hub or because navigation is not ready. A
  // rejected query is not caught here and reaches the caller as a rejection.
  if (!videoHub || !navigationRef.isReady()) {
    return false;
  }
  navigateFromContainer(navigationRef, {
    page: { options: { name: PageName.VIDEO_STORY_LIST_PAGE } },
    pageParams: { videoHub },
  });
  return true;
}

/** Pages whose way in is not built yet: the panel opens them meanwhile. */
function Shortcuts() {
  // Shared by the cart and video buttons, which clear it before they start, so an old failure does
  // not stand beside a new attempt.
  const [note, setNote] = useState('');
  return (
    <Section title="Pages without a way in yet">
      <button
        type="button"
        onClick={() => {
          // A press before the navigation container is ready is dropped, not kept for later.
          if (navigationRef.isReady()) {
            navigationRef.navigate(PageName.DEVICE_REGISTER, {
              device: PREVIEW_DEVICE,
            });
          }
        }}
      >
        Device registration
      </button>{' '}
      <button
        type="button"
        onClick={() => {
          setNote('');
          openFilledCart().catch(() =>
            setNote('The demo products could not be put in the cart.'),
          );
        }}
      >
        Cart with the demo products
      </button>{' '}
      <button
        type="button"
        onClick={() => {
          if (navigationRef.isReady()) {
            // The feed page sits inside a stack of its own, so the stack is the target and the
            // page is named as the screen within it.
            navigationRef.navigate(ModalStackName.MY_FEED, {
              screen: PageName.MY_FEED,
            });
          }
        }}
      >
        My Feed
      </button>{' '}
      <button
        type="button"
        onClick={() => {
          setNote('');
          // Two outcomes need a note: a promise resolved with false goes through `then`, a
          // rejected one through `catch`. After true the note stays empty.
          openFirstVideoHub()
            .then(opened => {
              if (!opened) {
                setNote('The demo backend has no video hub.');
              }
            })
            .catch(() => setNote('The video hubs could not be loaded.'));
        }}
      >
        Video stories of the first hub
      </button>
      {note ? <p>{note}</p> : null}
    </Section>
  );
}

/**
 * Nothing merges repeated calls, so service and method together may not be unique; the position in
 * the list serves as the key.
 */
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
      <Links />
      <Biometrics />
      <Camera />
      <Shortcuts />
    </>
  );
}

/** Draws the panel that plays the phone's side: permissions, notices, the device. */
export function mountPreviewPanel(element: HTMLElement | null): void {
  // A page without the panel's element gets no panel, and the bridge is not asked for from here.
  if (element) {
    // The device the panel acts as exists once the bridge is first asked for.
    linkedBLEBridge();
    // Rendered after the bridge call because the Bluetooth section reads the device while drawing.
    // With no change announced later, a device created after that first draw would stay out of
    // sight until some action redrew the section.
    createRoot(element).render(<PreviewPanel />);
  }
}
