// `react-native` in the browser: react-native-web, plus the few platform
// calls it leaves out that the app relies on.
import { createElement, forwardRef, useEffect, useState } from 'react';
import {
  Animated as WebAnimated,
  BackHandler as WebBackHandler,
  Dimensions as WebDimensions,
  Image as WebImage,
  ImageBackground as WebImageBackground,
  Linking as WebLinking,
  Pressable as WebPressable,
  TouchableOpacity as WebTouchableOpacity,
} from 'react-native-web';
import { recordCall, reportUnavailable } from '@/web/previewCalls';
import { mediaAddress } from '@/web/previewMedia';
import { showAlertDialog } from './alertDialog';

export * from 'react-native-web';

/**
 * A picture of a file the app holds (a photo taken or picked) is drawn from
 * the bytes the preview's file system keeps: a page may not load file://.
 */
function previewSource(source: unknown): unknown {
  if (
    source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    const uri = (source as { uri: string }).uri;
    const kept = uri.startsWith('file://') ? mediaAddress(uri) : undefined;
    return kept ? { ...source, uri: kept } : source;
  }
  return source;
}

function withPreviewSource<T extends object>(Component: T): T {
  const Wrapped = forwardRef<unknown, { source?: unknown }>((props, ref) =>
    createElement(Component as never, {
      ...props,
      ref,
      source: previewSource(props.source),
    }),
  );
  // The statics (getSize, prefetch, ...) stay as react-native-web has them.
  Object.entries(Component)
    .filter(([key]) => !['$$typeof', 'render', 'displayName'].includes(key))
    .forEach(([key, value]) => {
      (Wrapped as unknown as Record<string, unknown>)[key] = value;
    });
  return Wrapped as unknown as T;
}

/**
 * react-native-web reads `aria-checked` but no longer `accessibilityState`,
 * so a radio or check box drawn with the phone's props (`checked`) would lose
 * its state on the page; the state is written in the page's words.
 */
function withCheckedState<T extends object>(Component: T): T {
  return forwardRef<
    unknown,
    { accessibilityState?: { checked?: boolean | 'mixed' } }
  >((props, ref) => {
    const checked = props.accessibilityState?.checked;
    return createElement(Component as never, {
      ...(checked === undefined ? {} : { 'aria-checked': checked }),
      ...props,
      ref,
    });
  }) as unknown as T;
}

export const Pressable = withCheckedState(WebPressable);
export const TouchableOpacity = withCheckedState(WebTouchableOpacity);

export const Image = withPreviewSource(WebImage);
export const ImageBackground = withPreviewSource(WebImageBackground);

/**
 * Animated marks what it wraps `collapsable={false}`, a native-only prop that
 * a wrapped component drawing DOM elements (an svg shape) would write onto
 * the page: it is left out before the wrapped component sees it.
 */
export const Animated = {
  ...WebAnimated,
  createAnimatedComponent<T extends object>(Component: T): T {
    const WithoutCollapsable = forwardRef<unknown, { collapsable?: boolean }>(
      ({ collapsable: _native, ...props }, ref) =>
        createElement(Component as never, { ...props, ref }),
    );
    return WebAnimated.createAnimatedComponent(
      WithoutCollapsable as never,
    ) as unknown as T;
  },
} as typeof WebAnimated;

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
