export {
  FirestoreDocuments,
  FirestoreFeatureFlags,
  FirestoreService,
  type FirestoreDocumentId,
  type RemoteDocument,
} from './FirestoreService';
export {
  selectPlaformLatestVersion,
  selectPlaformMinVersion,
  toBuildNumber,
} from './VersionUtils';
export { VersionService, type VersionRecord } from './VersionService';
export {
  FeatureFlagService,
  type AppReviewFlagRecord,
} from './FeatureFlagService';
