import { Container } from '@/appkit';
import { FirebaseAnalyticsService } from './FirebaseAnalyticsService';
import { KlaviyoAnalyticsService } from './KlaviyoAnalyticsService';
import { runGuarded } from './runGuarded';
import type { AnalyticsEvent, AnalyticsUser } from './types';

// Back ends are looked up on every call so that tests (and start-up) can swap them.
const firebase = () => Container.get(FirebaseAnalyticsService);
const klaviyo = () => Container.get(KlaviyoAnalyticsService);

/**
 * The app's one door to analytics. Never throws and never makes the caller
 * wait: the Klaviyo half is sent once the stored user's id is known.
 */
export const AnalyticsService = {
  sendEvent(event: AnalyticsEvent): void {
    const { firebase: firebaseHalf, klaviyo: klaviyoHalf } = event;
    if (firebaseHalf) {
      runGuarded('FirebaseAnalytics', () =>
        firebase().logEvent(firebaseHalf.name, firebaseHalf.params),
      );
    }
    if (klaviyoHalf) {
      runGuarded('KlaviyoAnalytics', () => {
        const { properties } = klaviyoHalf;
        if (properties) {
          for (const key of Object.keys(properties)) {
            if (properties[key] === null) {
              delete properties[key];
            }
          }
        }
        return klaviyo().logEvent(klaviyoHalf);
      });
    }
  },

  sendPageView(name: string): void {
    runGuarded('FirebaseAnalytics', () => firebase().logPageView(name));
  },

  setUser(user?: AnalyticsUser | null): void {
    runGuarded('FirebaseAnalytics', () => firebase().setUserId(user?.userId));
    runGuarded('KlaviyoAnalytics', () => klaviyo().setUser(user ?? undefined));
  },

  setUserProperties(name: string, value?: string | null): void {
    runGuarded('FirebaseAnalytics', () =>
      firebase().setUserProperty(name, value),
    );
  },
};
