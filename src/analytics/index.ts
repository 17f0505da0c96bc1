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
export {
  formatDevices,
  joinDeviceNames,
  type AnalyticsDevice,
} from './formatDevices';
export {
  CURRENCY,
  SEARCH_RESULT_ANALYTICS_ID,
  mapCustomProductToAnalytics,
  mapCartProductToAnalytics,
  mapProductToAnalytics,
  AddToCartAnalytics,
  RemoveFromCartAnalytics,
  AddCouponAnalytics,
  RemoveCouponAnalytics,
  ViewCartAnalytics,
  BeginCheckoutAnalytics,
  CheckoutErrorAnalytics,
  CheckoutSuccessAnalytics,
  ViewItemAnalytics,
  AddToWishlistAnalytics,
  SelectItemAnalytics,
  ViewItemListAnalytics,
  SearchAnalytics,
  ViewPromotionAnalytics,
  SelectPromotionAnalytics,
  type AnalyticsProduct,
  type AnalyticsCartLine,
  type AnalyticsCart,
  type AnalyticsStorefrontProduct,
  type PromotionAnalyticsInput,
} from './commerceAnalytics';
export {
  SELECT_CONTENT_KLAVIYO_METRICS,
  SelectContentAnalytics,
  SelectFeedShopAnalytics,
  ShareAnalytics,
  type SelectContentAnalyticsInput,
} from './contentAnalytics';
export {
  mapDeviceToAnalytics,
  mapDeviceToTreatmentAnalytics,
  DeviceConnectionAnalytics,
  PairDeviceAnalytics,
  DeviceRegisteredAnalytics,
  DeviceRemovedAnalytics,
  FirmwareUpdateAnalytics,
  DeviceErrorAnalytics,
  DefaultTreatmentAnalytics,
  AttachmentAddedAnalytics,
  AttachmentRemovedAnalytics,
  type DeviceAnalyticsRecords,
} from './deviceAnalytics';
export {
  TreatmentImageStage,
  TREATMENT_SECTIONS,
  findMatchedDevice,
  TreatmentStartedAnalytics,
  TreatmentStepStartedAnalytics,
  TreatmentAttachmentChangedAnalytics,
  TreatmentPhotoAnalytics,
  TreatmentSeeResultsAnalytics,
  TreatmentSetReminderAnalytics,
  TreatmentInterruptedAnalytics,
  TreatmentCompletedAnalytics,
  TreatmentFavoritedAnalytics,
  RoutineStartedAnalytics,
  RoutineContinuedAnalytics,
  type SelectedTreatmentDevice,
  type TreatmentAnalyticsInput,
} from './treatmentAnalytics';
export {
  LoginAnalytics,
  LogoutAnalytics,
  SignUpAnalytics,
  TutorialBeginAnalytics,
  TutorialCompleteAnalytics,
} from './accountAnalytics';
export {
  IntakeFormStepAnalytics,
  IntakeFormCompletedAnalytics,
  type IntakeFormStepAnalyticsInput,
} from './intakeFormAnalytics';
export {
  LevelUpAnalytics,
  UnlockAchievementAnalytics,
  RateAppAnalytics,
  ReminderAddedAnalytics,
  JourneyViewedPhotoAnalytics,
  JourneyViewedPhotoComparisonAnalytics,
  KlaviyoCustomEventAnalytics,
} from './engagementAnalytics';
