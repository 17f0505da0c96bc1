/*
 * Builds the account and tutorial events as plain objects and sends nothing itself; only login and
 * sign-up carry a Klaviyo half, dated at the moment of the call.
 */
import { getKlaviyoFormattedDate } from './getKlaviyoFormattedDate';
import type { AnalyticsEvent } from './types';

export function LoginAnalytics(input?: { method?: string }): AnalyticsEvent {
  // The default applies only when the method is null or undefined, so an empty string is passed on
  // as given.
  return {
    firebase: {
      name: 'login',
      params: { method: input?.method ?? 'email_password' },
    },
    klaviyo: {
      name: 'User logged in',
      properties: { 'Signin Date': getKlaviyoFormattedDate() },
    },
  };
}

export function LogoutAnalytics(): AnalyticsEvent {
  return { firebase: { name: 'logout', params: {} } };
}

export function SignUpAnalytics({
  method,
  purchasedLocation,
  pushOptIn,
}: {
  method?: string;
  purchasedLocation: string;
  pushOptIn: boolean;
}): AnalyticsEvent {
  // The purchase location goes to both halves under different keys, whereas the opt-in flag
  // reaches Klaviyo only.
  return {
    firebase: {
      name: 'sign_up',
      params: {
        method: method ?? 'form',
        purchased_location: purchasedLocation,
      },
    },
    klaviyo: {
      name: 'User created account',
      properties: {
        'Date created': getKlaviyoFormattedDate(),
        'Push Opt in': pushOptIn,
        'Where Purchased': purchasedLocation,
      },
    },
  };
}

export function TutorialBeginAnalytics(): AnalyticsEvent {
  return { firebase: { name: 'tutorial_begin', params: {} } };
}

export function TutorialCompleteAnalytics(): AnalyticsEvent {
  return { firebase: { name: 'tutorial_complete', params: {} } };
}
