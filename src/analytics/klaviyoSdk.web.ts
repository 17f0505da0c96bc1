import { recordCall } from '@/web/previewCalls';

export type EventProperties = Record<string, unknown>;

/** Klaviyo's SDK in the preview: every call is recorded. */
export const Klaviyo = {
  initialize(companyId: string): void {
    recordCall('Klaviyo', 'initialize', companyId);
  },
  createEvent(event: { name: string; properties?: EventProperties }): void {
    recordCall('Klaviyo', 'createEvent', event);
  },
  setProfile(profile: object): void {
    recordCall('Klaviyo', 'setProfile', profile);
  },
  resetProfile(): void {
    recordCall('Klaviyo', 'resetProfile');
  },
  setPushToken(token: string): void {
    // The token itself is never kept.
    recordCall('Klaviyo', 'setPushToken', token ? '<token>' : '');
  },
};
