// `react-native` in the browser: react-native-web, plus the few platform
// calls it leaves out that the app relies on.
import {
  BackHandler as WebBackHandler,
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
