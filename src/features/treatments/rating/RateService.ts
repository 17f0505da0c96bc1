import { AnalyticsService, RateAppAnalytics } from '@/analytics';
import { appConfig } from '@/app/config';
import { AndroidMarket, Rate } from './rateLibrary';

/** The platform's store rating prompt; its answer goes to analytics. */
export const RateService = {
  /**
   * Opens the prompt: in-app first, the store page when that fails, Google
   * Play on Android. Settles once the prompt reports back; nothing when it
   * could not be opened.
   */
  rateApp(): Promise<void> | undefined {
    let settle: () => void = () => undefined;
    const reported = new Promise<void>(resolve => {
      settle = resolve;
    });
    try {
      Rate.rate(
        {
          AppleAppID: appConfig.APPLE_APP_ID,
          GooglePackageName: appConfig.GOOGLE_PACKAGE_NAME,
          preferredAndroidMarket: AndroidMarket.Google,
          preferInApp: true,
          openAppStoreIfInAppFails: true,
        },
        (success: boolean, error: string) => {
          AnalyticsService.sendEvent(RateAppAnalytics({ success, error }));
          settle();
        },
      );
    } catch (error) {
      console.debug('RateService error: ', error);
      return undefined;
    }
    return reported;
  },
};
