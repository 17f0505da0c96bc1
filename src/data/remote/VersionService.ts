/*
 * Pairs the installed build number with the minimum and latest builds published for the platform
 * and passes all three on at each change; comparing them is left to the callback.
 */
import { getBuildNumber } from '@/app/deviceInfo';
import { FirestoreDocuments, FirestoreService } from './FirestoreService';
import {
  selectPlaformLatestVersion,
  selectPlaformMinVersion,
  toBuildNumber,
} from './VersionUtils';

export type VersionRecord = {
  /** The installed app's build number. */
  version: number;
  minimalVersion?: number;
  latestVersion?: number;
};

export const VersionService = {
  /** Follows the "update" document; returns the function that stops it. */
  onChange(callback: (record: VersionRecord) => void): () => void {
    // Read once per subscription and reused for later deliveries.
    const version = Number(getBuildNumber());
    return FirestoreService.listen(FirestoreDocuments.ForceUpdate, document =>
      callback({
        version,
        minimalVersion: toBuildNumber(document?.[selectPlaformMinVersion()]),
        latestVersion: toBuildNumber(document?.[selectPlaformLatestVersion()]),
      }),
    );
  },
};
