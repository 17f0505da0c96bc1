// `react-native` in the browser: react-native-web, plus the few platform
// calls it leaves out that the app relies on.
import { useEffect, useState } from 'react';
import {
  BackHandler as WebBackHandler,
  Dimensions as WebDimensions,
  Linking as WebLinking,
} from 'react-native-web';
import { recordCall, reportUnavailable } from '@/web/previewCalls';
import { showAlertDialog } from './alertDialog';

export * from 'react-native-web';

/** Native alerts as an in-page dialog: react-native-web's Alert does nothing. */
export const Alert = { alert: showAlertDialog };

/** A page cannot open the system settings: the calls are recorded and shown. */
export const Linking = Object.assign(WebLinking, {
  openSettings(): Promise<void> {
    reportUnavailable('Linking', 'openSettings');
    return Promise.resolve();
  },
  sendIntent(action: string): Promise<void> {
    reportUnavailable('Linking', 'sendIntent', action);
    return Promise.resolve();
  },
});

/** The browser has no hardware back button: listeners are kept, never called. */
export const BackHandler = {
  ...WebBackHandler,
  addEventListener(eventName: string) {
    recordCall('BackHandler', 'addEventListener', eventName);
    return { remove() {} };
  },
};

// react-native-svg's web build asks for this; no turbo module exists here.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing(name: string): never {
    throw new Error(
      `The native module "${name}" does not exist in the browser`,
    );
  },
};

type ScaledSize = {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
};

// The app lives in the page's phone-sized frame, not the whole window: its
// window is the frame.
function phoneWindow(): ScaledSize {
  const base = WebDimensions.get('window');
  const frame = globalThis.document?.getElementById('root');
  if (!frame) {
    return base;
  }
  const { width, height } = frame.getBoundingClientRect();
  return { ...base, width: Math.round(width), height: Math.round(height) };
}

export const Dimensions = {
  get(_dimension: 'window' | 'screen'): ScaledSize {
    return phoneWindow();
  },
  addEventListener(
    type: 'change',
    handler: (dimensions: { window: ScaledSize; screen: ScaledSize }) => void,
  ) {
    return WebDimensions.addEventListener(type, () => {
      const size = phoneWindow();
      handler({ window: size, screen: size });
    });
  },
};

export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(phoneWindow);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize(window),
    );
    return () => subscription.remove();
  }, []);
  return size;
}
