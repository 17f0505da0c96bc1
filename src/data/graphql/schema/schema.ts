// The own backend's enumerations: each value is its key as it travels on the
// wire, in the schema's own case.

export const AwardType = {
  HOLIDAY: 'HOLIDAY',
  QUVELA_ANNIVERSARY: 'QUVELA_ANNIVERSARY',
  TREATMENTS_DEVICE: 'TREATMENTS_DEVICE',
  TREATMENTS_FREQUENCY: 'TREATMENTS_FREQUENCY',
  TREATMENTS_QUANTITY: 'TREATMENTS_QUANTITY',
} as const;
/**
 * The type shares the record's name, so one import serves as both value and type. It is the union
 * of the record's values, which works because `as const` keeps each one a literal; without it the
 * union would widen to `string`.
 */
export type AwardType = (typeof AwardType)[keyof typeof AwardType];

export const FeedCategorySource = {
  BLOG: 'BLOG',
  FEATURED: 'FEATURED',
} as const;
export type FeedCategorySource =
  (typeof FeedCategorySource)[keyof typeof FeedCategorySource];

/**
 * These are plain string unions, not TypeScript enums, so the compiler compares them by their
 * text. Each `FeedCategorySource` is also a valid `FeedCategoryType`, and mixing the two up in
 * that direction raises no type error; the reverse fails because of ARTICLE and VGM.
 */
export const FeedCategoryType = {
  ARTICLE: 'ARTICLE',
  BLOG: 'BLOG',
  FEATURED: 'FEATURED',
  VGM: 'VGM',
} as const;
export type FeedCategoryType =
  (typeof FeedCategoryType)[keyof typeof FeedCategoryType];

/**
 * The case differs within this record and must stay so: 'Article' here and 'ARTICLE' in
 * `FeedCategoryType` are different values, while 'VGM' is the same string in both.
 */
export const HomeFeedTypeEnum = {
  Article: 'Article',
  Events: 'Events',
  VGM: 'VGM',
} as const;
export type HomeFeedTypeEnum =
  (typeof HomeFeedTypeEnum)[keyof typeof HomeFeedTypeEnum];

/**
 * The keys stand in alphabetical order, not in the order of a stream's life: COMPLETED comes
 * before PENDING. A position in this record says nothing about progress.
 */
export const LiveStreamingStatusEnum = {
  CANCELLED: 'CANCELLED',
  COMPLETED: 'COMPLETED',
  DELETED: 'DELETED',
  PENDING: 'PENDING',
  STREAMING: 'STREAMING',
} as const;
export type LiveStreamingStatusEnum =
  (typeof LiveStreamingStatusEnum)[keyof typeof LiveStreamingStatusEnum];

export const RedirectEnum = {
  BLOG: 'BLOG',
  FEATURED: 'FEATURED',
  ROUTINE: 'ROUTINE',
  SHOP_CATEGORY: 'SHOP_CATEGORY',
  SHOP_PRODUCT: 'SHOP_PRODUCT',
  TREATMENT: 'TREATMENT',
  URL: 'URL',
  VIDEO_URL_EXTERNAL: 'VIDEO_URL_EXTERNAL',
} as const;
/**
 * A key added to the record widens this union by itself, and a switch that is checked for
 * exhaustiveness then stops compiling until it handles the new value. The check ends at compile
 * time: nothing here tests a string that arrives at run time.
 */
export type RedirectEnum = (typeof RedirectEnum)[keyof typeof RedirectEnum];

/**
 * Alphabetical order again, so `Object.values` starts with FRIDAY. `Date.getDay()` counts from
 * Sunday as 0, so a weekday number needs an explicit mapping and cannot index this list.
 */
export const ReminderWeekdaysEnumType = {
  FRIDAY: 'FRIDAY',
  MONDAY: 'MONDAY',
  SATURDAY: 'SATURDAY',
  SUNDAY: 'SUNDAY',
  THURSDAY: 'THURSDAY',
  TUESDAY: 'TUESDAY',
  WEDNESDAY: 'WEDNESDAY',
} as const;
export type ReminderWeekdaysEnumType =
  (typeof ReminderWeekdaysEnumType)[keyof typeof ReminderWeekdaysEnumType];

export const ShopifyResourceType = {
  COLLECTION: 'COLLECTION',
  PRODUCT: 'PRODUCT',
} as const;
export type ShopifyResourceType =
  (typeof ShopifyResourceType)[keyof typeof ShopifyResourceType];

export const ShowcaseCategoryType = {
  CATEGORY: 'CATEGORY',
  FAVORITE_PRODUCTS: 'FAVORITE_PRODUCTS',
} as const;
export type ShowcaseCategoryType =
  (typeof ShowcaseCategoryType)[keyof typeof ShowcaseCategoryType];

/**
 * The order of keys is part of what the schema test compares, so moving one here without the same
 * move in `backend.graphql` fails that test.
 */
export const TreatmentCategoryType = {
  ALL: 'ALL',
  BY_AREA: 'BY_AREA',
  BY_DEVICE: 'BY_DEVICE',
  FOR_YOU: 'FOR_YOU',
  ROUTINES: 'ROUTINES',
  SKIN_GOALS: 'SKIN_GOALS',
} as const;
export type TreatmentCategoryType =
  (typeof TreatmentCategoryType)[keyof typeof TreatmentCategoryType];

export const TreatmentRecordsFieldToOrder = {
  endDate: 'endDate',
} as const;
/**
 * With a single key the union is just the literal 'endDate'; a second key in the record would
 * widen it without a change here.
 */
export type TreatmentRecordsFieldToOrder =
  (typeof TreatmentRecordsFieldToOrder)[keyof typeof TreatmentRecordsFieldToOrder];

/**
 * GraphQL enum values are case-sensitive, so 'DESC' would be a different name from 'desc'; the
 * type rejects it before it is sent.
 */
export const TreatmentRecordsSortOrder = {
  asc: 'asc',
  desc: 'desc',
} as const;
export type TreatmentRecordsSortOrder =
  (typeof TreatmentRecordsSortOrder)[keyof typeof TreatmentRecordsSortOrder];

// Operation names are the keys of cache lifetimes and of refetches by name.
export const namedOperations = {
  Query: {
    Banners: 'Banners',
    DeviceAttachments: 'DeviceAttachments',
    DeviceColors: 'DeviceColors',
    DeviceInfo: 'DeviceInfo',
    DeviceModels: 'DeviceModels',
    FavoriteProductIds: 'FavoriteProductIds',
    FeedCategories: 'FeedCategories',
    Feeds: 'Feeds',
    FileUploadUrls: 'FileUploadUrls',
    Firmware: 'Firmware',
    FrontDoor: 'FrontDoor',
    GettingStartedTreatment: 'GettingStartedTreatment',
    HomeFeed: 'HomeFeed',
    HomeShop: 'HomeShop',
    IntakeFormQuestions: 'IntakeFormQuestions',
    LiveStreamEvents: 'LiveStreamEvents',
    LiveStreamParticipantToken: 'LiveStreamParticipantToken',
    ShopBanners: 'ShopBanners',
    PurchasePlaces: 'PurchasePlaces',
    Routines: 'Routines',
    Sales: 'Sales',
    ShowcaseCategories: 'ShowcaseCategories',
    TreatmentCategories: 'TreatmentCategories',
    TreatmentRecords: 'TreatmentRecords',
    Treatments: 'Treatments',
    UserAwards: 'UserAwards',
    UserMetadata: 'UserMetadata',
    VideosHubs: 'VideosHubs',
  },
  Mutation: {
    AddFavoriteProduct: 'AddFavoriteProduct',
    AddFavoriteTreatment: 'AddFavoriteTreatment',
    CompleteTreatment: 'CompleteTreatment',
    DeleteUserHistory: 'DeleteUserHistory',
    LiveStreamingProcessRsvp: 'LiveStreamingProcessRsvp',
    RegisterDeviceInfo: 'RegisterDeviceInfo',
    RemoveFavoriteProduct: 'RemoveFavoriteProduct',
    RemoveFavoriteTreatment: 'RemoveFavoriteTreatment',
    RemoveTreatmentRecord: 'RemoveTreatmentRecord',
    SubmitIntakeForm: 'SubmitIntakeForm',
  },
  Fragment: {
    Activator: 'Activator',
    Attachment: 'Attachment',
    UserAward: 'UserAward',
    Banner: 'Banner',
    Country: 'Country',
    DeviceModel: 'DeviceModel',
    DeviceColor: 'DeviceColor',
    DeviceModelColor: 'DeviceModelColor',
    DeviceManual: 'DeviceManual',
    DeviceOperationMode: 'DeviceOperationMode',
    FavoriteProduct: 'FavoriteProduct',
    Feed: 'Feed',
    Firmware: 'Firmware',
    FrontDoor: 'FrontDoor',
    GettingStartedTreatment: 'GettingStartedTreatment',
    HomeFeed: 'HomeFeed',
    HomeShop: 'HomeShop',
    IntakeFormAnswer: 'IntakeFormAnswer',
    IntakeFormQuestion: 'IntakeFormQuestion',
    IntakeFormSubmissionAnswer: 'IntakeFormSubmissionAnswer',
    IntakeFormSubmission: 'IntakeFormSubmission',
    LiveStreamingParticipantToken: 'LiveStreamingParticipantToken',
    LiveStreamEvent: 'LiveStreamEvent',
    LiveStreamingRsvp: 'LiveStreamingRsvp',
    PurchasePlace: 'PurchasePlace',
    Routine: 'Routine',
    Sale: 'Sale',
    Redirect: 'Redirect',
    ShopBanner: 'ShopBanner',
    ShopShowcaseCategory: 'ShopShowcaseCategory',
    ShowcaseCategory: 'ShowcaseCategory',
    TreatmentCategory: 'TreatmentCategory',
    TreatmentRecord: 'TreatmentRecord',
    TreatmentRecordsPageInfo: 'TreatmentRecordsPageInfo',
    TreatmentRecordsSummary: 'TreatmentRecordsSummary',
    TreatmentRecords: 'TreatmentRecords',
    TreatmentSection: 'TreatmentSection',
    TreatmentSectionGroupingModel: 'TreatmentSectionGroupingModel',
    TreatmentStep: 'TreatmentStep',
    TreatmentRequirements: 'TreatmentRequirements',
    LevelOfDifficulty: 'LevelOfDifficulty',
    AreaOfFocus: 'AreaOfFocus',
    SkinGoal: 'SkinGoal',
    ApplicationStyle: 'ApplicationStyle',
    TreatmentTags: 'TreatmentTags',
    LineArtImage: 'LineArtImage',
    PreperationStep: 'PreperationStep',
    Treatment: 'Treatment',
    UserDeviceInfo: 'UserDeviceInfo',
    VideoHub: 'VideoHub',
    VideoHubItem: 'VideoHubItem',
  },
} as const;

// For a normalised cache that matches fragments written on the union itself;
// the app's own selections name the members, so its client does without.
const possibleTypes: Record<string, string[]> = {
  FrontDoorRecommendation: ['Routine', 'Treatment'],
};

/**
 * The wrapping object has the shape of the `possibleTypes` option of Apollo's `InMemoryCache`. The
 * map has to follow the schema's union: a member added there must be added here too, in
 * alphabetical order, or the schema test fails.
 */
export default { possibleTypes };
