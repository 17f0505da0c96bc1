import { AnalyticsService, LoginAnalytics } from '@/analytics';
import { setCrashReporterUserId } from '@/app/crashReporter';
import type { User } from '@/data/local';
import type { LoginData } from '@/data/rest';
import type {
  DevicesActions,
  OnboardingActions,
  RateActions,
  ReminderActions,
  RoutinesActions,
  UserActions,
} from '@/data/stores';

/** What the post-login sequence fills, as the signing-in page holds it. */
export type LoginTargets = {
  user: Pick<UserActions, 'login'>;
  devices: Pick<DevicesActions, 'reset'>;
  reminders: Pick<ReminderActions, 'reset'>;
  routines: Pick<RoutinesActions, 'reset'>;
  rate: Pick<RateActions, 'reset'>;
  onboarding: Pick<OnboardingActions, 'reset'>;
};

export type LoginCompleted = (loginData: LoginData) => unknown;

/** First name: the first piece; last name: the rest, or the whole name. */
export function splitDisplayName(displayName: string): {
  firstName: string;
  lastName: string;
} {
  const [firstName = '', ...rest] = displayName.split(' ');
  return {
    firstName,
    lastName: rest.length > 0 ? rest.join(' ') : displayName,
  };
}

function userOf(loginData: LoginData): User {
  return {
    id: loginData.userId,
    name: loginData.displayName ?? '',
    email: loginData.email ?? '',
    beforeAndAfterImageEnabled: true,
    keepAwakeDuringTreatmentEnabled: true,
  };
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function startCompleted(onCompleted: LoginCompleted, loginData: LoginData) {
  // Called, not awaited: the caller's follow-up must not hold the sign-in.
  try {
    Promise.resolve(onCompleted(loginData)).catch(error =>
      console.warn(`The sign-in follow-up failed (${kindOf(error)})`),
    );
  } catch (error) {
    console.warn(`The sign-in follow-up failed (${kindOf(error)})`);
  }
}

/**
 * The one post-login sequence of every way of signing in. Storing the user
 * swaps the signed-out stack for the tabs, so nothing after that step may
 * rely on the calling page. A failing step stops the later ones and rejects;
 * the user stays signed in.
 */
export async function handleLogin(
  targets: LoginTargets,
  loginData: LoginData,
  onCompleted?: LoginCompleted,
): Promise<void> {
  const user = userOf(loginData);
  await targets.user.login(user);
  setCrashReporterUserId(user.id);
  if (onCompleted) {
    startCompleted(onCompleted, loginData);
  }
  // Each store reloads from the storage of the user now signed in.
  await targets.devices.reset();
  await targets.reminders.reset();
  await targets.routines.reset();
  await targets.rate.reset();
  await targets.onboarding.reset();
  AnalyticsService.setUser({
    userId: user.id,
    email: user.email,
    ...splitDisplayName(user.name),
  });
  AnalyticsService.sendEvent(LoginAnalytics());
}

/** For callers that start the sequence without waiting for it. */
export function logLoginFailure(error: unknown): void {
  console.warn(`The post-login sequence stopped (${kindOf(error)})`);
}
