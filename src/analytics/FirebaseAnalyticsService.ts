/*
 * Fits names and values to the limits below and hands them to the Firebase SDK, using the instance
 * obtained when the service is built. SDK calls run under runGuarded, one guard per user property,
 * so that one failure does not stop the rest. Remembered user properties last until setUserId is
 * called without an id.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
  type Analytics,
} from './firebaseAnalyticsSdk';
import { Service } from '@/appkit';
import { formatName, formatParams, formatValue } from './formatName';
import { runGuarded } from './runGuarded';
import type { FirebaseParams } from './types';

const TAG = 'FirebaseAnalytics';

export const FIREBASE_LIMITS = {
  eventName: 40,
  paramName: 40,
  paramValue: 100,
  userPropertyName: 24,
  userPropertyValue: 36,
  screenName: 100,
} as const;

@Service()
export class FirebaseAnalyticsService {
  readonly analytics: Analytics = getAnalytics();
  /** Cleaned name to cleaned value, in the order names were first set. */
  readonly userProperties = new Map<string, string | null | undefined>();

  logEvent(name: string, params?: FirebaseParams): void {
    runGuarded(TAG, () => {
      const cleanName = formatName(name, FIREBASE_LIMITS.eventName);
      const cleanParams = params
        ? formatParams(params, {
            name: FIREBASE_LIMITS.paramName,
            value: FIREBASE_LIMITS.paramValue,
          })
        : params;
      return logEvent(this.analytics, cleanName, cleanParams);
    });
  }

  setUserId(id?: string | null): void {
    runGuarded(TAG, () => setUserId(this.analytics, id ?? null));
    // An empty id clears the set as well. This stands outside the guard, so the set is cleared
    // even when the SDK call fails.
    if (!id) {
      this.userProperties.clear();
    }
  }

  /**
   * Remembers the property, then re-sends every remembered non-empty one, so
   * that Firebase holds the whole set after each call.
   */
  setUserProperty(name: string, value?: string | null): void {
    const cleanName = formatName(name, FIREBASE_LIMITS.userPropertyName);
    this.userProperties.set(
      cleanName,
      formatValue(value, FIREBASE_LIMITS.userPropertyValue),
    );
    this.userProperties.forEach((remembered, key) => {
      if (remembered) {
        runGuarded(TAG, () => setUserProperty(this.analytics, key, remembered));
      }
    });
  }

  logPageView(name: string): void {
    runGuarded(TAG, () => {
      // Only cut, not cleaned, so blanks and hyphens stay in screen names.
      const screen = name.slice(0, FIREBASE_LIMITS.screenName);
      return logScreenView(this.analytics, {
        screen_name: screen,
        screen_class: screen,
      });
    });
  }
}
