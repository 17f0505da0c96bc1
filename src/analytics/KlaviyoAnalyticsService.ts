import { Klaviyo, type EventProperties } from './klaviyoSdk';
import { appPlatform, Service } from '@/appkit';
import { getBuildNumber, getVersion } from '@/app/deviceInfo';
import { UserLocalDatasource } from '@/data/local';
import { getKlaviyoFormattedDate } from './getKlaviyoFormattedDate';
import type { AnalyticsUser, KlaviyoEvent, KlaviyoProperties } from './types';

const TAG = 'KlaviyoAnalytics';

const COMMON_KEYS = ['Submission Date', 'App Version', 'Platform', 'User Id'];

/**
 * The Klaviyo half with the four properties every metric carries added after
 * the event's own; a common key replaces an own property of the same name.
 */
export function addCommonKlaviyoProperties(
  event: KlaviyoEvent,
  userId: string | undefined,
): KlaviyoEvent {
  const own = Object.entries(event.properties ?? {}).filter(
    ([key]) => !COMMON_KEYS.includes(key),
  );
  const properties: KlaviyoProperties = Object.fromEntries([
    ...own,
    ['Submission Date', getKlaviyoFormattedDate()],
    ['App Version', `${getVersion()}(${getBuildNumber()})`],
    ['Platform', appPlatform() === 'android' ? 'Android' : 'iOS'],
    ...(userId === undefined ? [] : [['User Id', userId]]),
  ]);
  return { ...event, properties };
}

@Service()
export class KlaviyoAnalyticsService {
  /** Id of the stored user, cached after the first metric that read it. */
  userId: string | undefined;
  private pendingRead: Promise<string | undefined> | undefined;
  // Bumped on logout, so a read that started before it cannot cache the old id.
  private generation = 0;

  async logEvent(event: KlaviyoEvent): Promise<void> {
    try {
      const userId = await this.getUserId();
      const merged = addCommonKlaviyoProperties(event, userId);
      Klaviyo.createEvent({
        name: merged.name,
        properties: merged.properties as EventProperties,
      });
    } catch (error) {
      console.error(TAG, error);
    }
  }

  setUser(user?: AnalyticsUser | null): void {
    try {
      if (user) {
        Klaviyo.setProfile({
          externalId: user.userId,
          email: user.email,
          firstName: user.firstName,
          lastName: user.lastName,
        });
      } else {
        this.userId = undefined;
        this.pendingRead = undefined;
        this.generation += 1;
        Klaviyo.resetProfile();
      }
    } catch (error) {
      console.error(TAG, error);
    }
  }

  /** The stored user's id; storage is read until a user is found. */
  getUserId(): Promise<string | undefined> {
    if (this.userId) {
      return Promise.resolve(this.userId);
    }
    if (!this.pendingRead) {
      const generation = this.generation;
      const read = UserLocalDatasource.get().then(user => {
        if (generation === this.generation) {
          this.userId = user?.id ?? undefined;
        }
        return user?.id ?? undefined;
      });
      const forget = () => {
        if (this.pendingRead === read) {
          this.pendingRead = undefined;
        }
      };
      read.then(forget, forget);
      this.pendingRead = read;
    }
    return this.pendingRead;
  }
}

/** Start-up: connects the SDK to the company's account. */
export function initializeKlaviyo(companyId: string): void {
  try {
    Klaviyo.initialize(companyId);
  } catch (error) {
    console.error(TAG, error);
  }
}

/**
 * Hands the device's push token to Klaviyo. A refusal reaches the caller,
 * which logs it under its own name and without the token.
 */
export function setKlaviyoPushToken(token: string): void {
  Klaviyo.setPushToken(token);
}
