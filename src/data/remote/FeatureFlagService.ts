/*
 * Listens to the remote feature flag document and reduces it to one optional boolean for the
 * running platform, so callers need not know its shape.
 */
import {
  FirestoreDocuments,
  FirestoreFeatureFlags,
  FirestoreService,
} from './FirestoreService';
import { appPlatform } from '@/appkit';

export type AppReviewFlagRecord = { appReviewFlag?: boolean };

export const FeatureFlagService = {
  /** Follows this platform's rating flag; returns the function that stops it. */
  appReviewFlagListener(
    callback: (record: AppReviewFlagRecord) => void,
  ): () => void {
    return FirestoreService.listen(FirestoreDocuments.FeatureFlag, document => {
      const flags = document?.[FirestoreFeatureFlags.AppReview] as
        | Record<string, unknown>
        | null
        | undefined;
      const entry = flags?.[appPlatform() === 'ios' ? 'ios' : 'android'];
      // Values are not coerced: the string 'yes' gives undefined, while a stored false stays
      // false.
      callback({
        appReviewFlag: typeof entry === 'boolean' ? entry : undefined,
      });
    });
  },
};
