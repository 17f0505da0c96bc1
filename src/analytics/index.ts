export type {
  AnalyticsEvent,
  AnalyticsItem,
  AnalyticsUser,
  FirebaseEvent,
  FirebaseParams,
  FirebaseParamValue,
  KlaviyoEvent,
  KlaviyoProperties,
  KlaviyoPropertyValue,
} from './types';
export { AnalyticsService } from './AnalyticsService';
export {
  FirebaseAnalyticsService,
  FIREBASE_LIMITS,
} from './FirebaseAnalyticsService';
export {
  KlaviyoAnalyticsService,
  addCommonKlaviyoProperties,
  initializeKlaviyo,
  setKlaviyoPushToken,
} from './KlaviyoAnalyticsService';
export {
  formatName,
  formatParams,
  formatValue,
  type FormatLimits,
} from './formatName';
export { getKlaviyoFormattedDate } from './getKlaviyoFormattedDate';
export {
  AppErrorAnalytics,
  type AppErrorAnalyticsInput,
} from './AppErrorAnalytics';
