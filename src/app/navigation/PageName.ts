/** Route names of every page: its declared name, route name and analytics screen name. */
export const PageName = {
  ADD_ATTACHMENTS: 'AddAttachmentsPage',
  ADD_DEVICE: 'AddDevicePage',
  ADD_REMINDERS: 'AddRemindersPage',
  AGREEMENT: 'AgreementPage',
  APP_SETTINGS: 'AppSettingsPage',
  AWARDS: 'AwardsPage',
  BLOG_DETAIL: 'BlogDetailPage',
  CACHE_SETTINGS: 'CacheSettingsPage',
  CART: 'CartPage',
  CHANGE_ATTACHMENT: 'ChangeAttachmentPage',
  CHECKOUT: 'CheckoutPage',
  COUNTRIES: 'CountriesPage',
  COLLECTION_PRODUCTS: 'CollectionProductsPage',
  CREATE_USER: 'CreateUserPage',
  DEVICE_COLOR: 'DeviceColorPage',
  DEVICE_EDIT: 'DeviceEditPage',
  DEVICE_NAME: 'DeviceNamePage',
  DEVICE_PAIRING: 'DevicePairingPage',
  DEVICE_REGISTER: 'DeviceRegisterPage',
  DEVICE_SETTINGS: 'DeviceSettingsPage',
  DEVICE_SUCCESS: 'DeviceSuccessPage',
  FAVORITE_PRODUCTS: 'FavoriteProductsPage',
  FEED_DETAIL: 'FeedDetailPage',
  FILTER: 'FilterPage',
  FORCE_UPDATE: 'ForceUpdatePage',
  FORGOT_PASSWORD: 'ForgotPasswordPage',
  RESET_PASSWORD: 'ResetPasswordPage',
  HOME: 'HomePage',
  INTAKE_FORM: 'IntakeFormPage',
  INTAKE_FORM_FINAL: 'IntakeFormFinalPage',
  INTAKE_FORM_HOME: 'IntakeFormHomePage',
  LOGIN: 'LoginPage',
  MARK_TREATMENT_AS_COMPLETE: 'MarkTreatmentAsCompletePage',
  MIGRATION: 'MigrationPage',
  MY_ACCOUNT_EDIT: 'MyAccountEditPage',
  MY_ACCOUNT: 'MyAccountPage',
  MY_DEVICES: 'MyDevicesPage',
  MY_FEED: 'MyFeedPage',
  MY_JOURNEY: 'MyJourneyPage',
  NEW_AWARDS: 'NewAwardsPage',
  NOTIFICATIONS: 'NotificationsPage',
  ONBOARDING: 'OnboardingPage',
  ONBOARDING_WHATS_NEW: 'OnboardingWhatsNewPage',
  Social_TnC: 'SocialTnCPage',
  POWER_OFF: 'PowerOffPage',
  PREP_STEPS: 'PrepStepsPage',
  PREPARE_FOR_LIFT: 'PrepareForLiftPage',
  PRODUCT_DETAIL: 'ProductDetailPage',
  ROUTINE_DETAIL: 'RoutineDetailPage',
  SETTINGS: 'SettingsPage',
  SEARCH: 'SearchPage',
  SEARCH_FILTERS: 'SearchFiltersPage',
  SEARCH_RESULTS: 'SearchResultsPage',
  SELECT_DEVICE: 'SelectDevicePage',
  SALE_SPLASH_SCREEN: 'SaleSplashScreenPage',
  SHARE_STORIES: 'ShareStoriesPage',
  SHOP: 'ShopPage',
  SERIAL_NUMBER_CAMERA: 'SerialNumberCameraPage',
  STORY: 'StoryPage',
  STORY_CAMERA: 'StoryCameraPage',
  STREAK_CONGRATULATIONS: 'StreakCongratulationsPage',
  SUPPORT: 'SupportPage',
  TAKE_PHOTO: 'TakePhotoPage',
  TRACK_YOUR_PROGRESS: 'TrackYourProgressPage',
  TREATMENTS: 'TreatmentsPage',
  TREATMENT_CAMERA: 'TreatmentCameraPage',
  TREATMENT_COMPARISON: 'TreatmentComparisonPage',
  TREATMENT_CONCLUSION: 'TreatmentConclusionPage',
  TREATMENT_DETAIL: 'TreatmentDetailPage',
  TREATMENT_STEPS: 'TreatmentStepsPage',
  UPDATE_FIRMWARE_PERMISSION: 'UpdateFirmwarePermissionPage',
  VIDEO_STORY_DETAIL_PAGE: 'VideoStoryDetailPage',
  VIDEO_STORY_LIST_PAGE: 'VideoStoryListPage',
  WEBVIEW: 'WebViewPage',
  LIVE_LIFT_PAGE: 'ZoviVadeDetailPage',
  LIVE_LIFT_STREAM_PAGE: 'ZoviVadeStreamPage',
  LIVE_LIFT_VIDEO_PAGE: 'GlowmeetVideoView',
  CONTACT_US: 'ContactUsPage',
} as const;

/**
 * The union of the route names themselves: `'CartPage'` belongs to it, the key `'CART'` does not.
 * It can share its name with the constant because types and values are looked up separately, and
 * one import brings both. `as const` on the table is what keeps the literals; without it this
 * would be plain `string`, and a misspelt page name would compile.
 */
export type PageName = (typeof PageName)[keyof typeof PageName];

/** A modal with pages of its own is reached under its first page's name plus "Stack". */
export const ModalStackName = {
  ADD_DEVICE: 'AddDevicePageStack',
  DEVICE_PAIRING: 'DevicePairingPageStack',
  ADD_ATTACHMENTS: 'AddAttachmentsPageStack',
  MY_FEED: 'MyFeedPageStack',
  STORY: 'StoryPageStack',
  TREATMENT_COMPARISON: 'TreatmentComparisonPageStack',
  INTAKE_FORM_HOME: 'IntakeFormHomePageStack',
  SEARCH: 'SearchPageStack',
  CART: 'CartPageStack',
  MARK_TREATMENT_AS_COMPLETE: 'MarkTreatmentAsCompletePageStack',
  PREP_STEPS: 'PrepStepsPageStack',
} as const satisfies {
  /**
   * Ties each stack name to its page at compile time: under `CART` only `'CartPageStack'` is
   * accepted, and a key that `PageName` lacks is an error. The `?` lets pages without a stack be
   * left out. `satisfies` checks the table without widening its literals, which the type below
   * needs. The registry builds the same name at run time from the modal's own options, so both
   * must keep the "Stack" ending.
   */
  readonly [Key in keyof typeof PageName]?: `${(typeof PageName)[Key]}Stack`;
};

/**
 * With `TabId` it makes up `StackId`, and `RouteParams` gives every name in it the parameters of a
 * stack instead of those of a page.
 */
export type ModalStackName =
  (typeof ModalStackName)[keyof typeof ModalStackName];

/** Route names of the five tabs of the bottom bar, in bar order. */
export const TabId = {
  HOME: 'BottomTabHome',
  TREATMENTS: 'BottomTabTreatments',
  MY_JOURNEY: 'BottomTabMyJourney',
  SHOP: 'BottomTabShop',
  SETTINGS: 'BottomTabSettings',
} as const;

/**
 * Kept apart from the page names: `TabId.HOME` is `'BottomTabHome'`, while `PageName.HOME` is
 * `'HomePage'`. `RouteParams` intersects both sets of keys, so a shared name would have to satisfy
 * the page's and the stack's parameters at once.
 */
export type TabId = (typeof TabId)[keyof typeof TabId];

/** What a navigation target may name as its stack: a tab or a modal stack. */
export type StackId = TabId | ModalStackName;
