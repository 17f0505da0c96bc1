/** One entry of the Firebase `items` parameter. */
export type AnalyticsItem = {
  item_name: string;
  item_id: string;
  price: number;
  discount: number | null;
  quantity?: number;
  item_category?: string;
};

/** A Firebase parameter value; lists (items) are passed on untouched. */
export type FirebaseParamValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly object[];

export type FirebaseParams = Record<string, FirebaseParamValue>;

/** A Klaviyo property value; null is turned into absent before sending. */
export type KlaviyoPropertyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly string[];

export type KlaviyoProperties = Record<string, KlaviyoPropertyValue>;

export type FirebaseEvent = {
  name: string;
  params?: FirebaseParams;
};

export type KlaviyoEvent = {
  name: string;
  properties?: KlaviyoProperties;
};

/** What every event builder returns: each present half goes to its back end. */
export type AnalyticsEvent = {
  firebase?: FirebaseEvent;
  klaviyo?: KlaviyoEvent | null;
};

export type AnalyticsUser = {
  userId: string;
  email: string;
  firstName?: string;
  lastName?: string;
};
