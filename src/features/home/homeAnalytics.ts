import { useEffect, useRef } from 'react';
import {
  AnalyticsService,
  KlaviyoCustomEventAnalytics,
  TutorialCompleteAnalytics,
  formatDevices,
} from '@/analytics';
import { allowsNotifications, checkNotifications } from '@/app/permissions';
import { DevicesStore, UserStore, useStore } from '@/data/stores';

/** "App launched" with the saved devices' models, once per home page. */
export function useAppLaunchedAnalytics(): void {
  const [{ loading, devices }] = useStore(DevicesStore);
  const sent = useRef(false);

  useEffect(() => {
    if (loading || sent.current) {
      return;
    }
    sent.current = true;
    AnalyticsService.sendEvent(
      KlaviyoCustomEventAnalytics({
        name: 'App launched',
        properties: { Devices: formatDevices(devices) ?? '' },
      }),
    );
  }, [loading, devices]);
}

const flag = (value: boolean | undefined) =>
  value === undefined ? undefined : String(value);

/**
 * The user properties, once per home page after the user record and the
 * streak have loaded. The notification permission is set when its check
 * answers, and left unset when the check fails.
 */
export function useSetUserPropertiesAnalytics({
  streak,
  streakLoading,
}: {
  streak?: number | null;
  streakLoading: boolean;
}): void {
  const [{ loading, user }] = useStore(UserStore);
  const set = useRef(false);

  useEffect(() => {
    if (loading || streakLoading || set.current) {
      return;
    }
    set.current = true;
    AnalyticsService.setUserProperties(
      'before_and_after_photos_enabled',
      flag(user?.beforeAndAfterImageEnabled),
    );
    AnalyticsService.setUserProperties(
      'keep_awake_during_treatment_enabled',
      flag(user?.keepAwakeDuringTreatmentEnabled),
    );
    AnalyticsService.setUserProperties(
      'streak_level',
      streak === undefined || streak === null ? undefined : String(streak),
    );
    checkNotifications().then(
      status =>
        AnalyticsService.setUserProperties(
          'notifications_enabled',
          String(allowsNotifications(status)),
        ),
      (failure: unknown) =>
        console.warn('The notification permission could not be read', failure),
    );
  }, [loading, streakLoading, user, streak]);
}

/** "tutorial_complete" when the total of treatments goes from 0 to more. */
export function useTutorialCompleteAnalytics({
  totalTreatments,
}: {
  totalTreatments?: number | null;
}): void {
  const sawNone = useRef(false);

  useEffect(() => {
    if (totalTreatments === 0) {
      sawNone.current = true;
    } else if (
      typeof totalTreatments === 'number' &&
      totalTreatments > 0 &&
      sawNone.current
    ) {
      sawNone.current = false;
      AnalyticsService.sendEvent(TutorialCompleteAnalytics());
    }
  }, [totalTreatments]);
}
