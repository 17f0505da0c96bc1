/*
 * Turns a content selection, a tap on a feed product's shop button or a share into one event with
 * a Firebase half and a Klaviyo half. The builders are pure: they send nothing and hold no state,
 * so the caller has to pass the returned event on. Firebase gets its half for every input, while
 * the Klaviyo half of a selection depends on a lookup in the metric table. Device names arrive as
 * plain texts and are joined into one.
 */
import { joinDeviceNames } from './formatDevices';
import type { AnalyticsEvent, KlaviyoProperties } from './types';

/** The content types of "select_content" that also send a Klaviyo metric. */
export const SELECT_CONTENT_KLAVIYO_METRICS: ReadonlyMap<string, string> =
  new Map([
    ['before_and_after_photo', 'B&A Photos Setting Tapped'],
    ['clear_cache', 'Clear cache tapped'],
    ['contact', 'Contact support tapped'],
    ['delete_user', 'User deleted account'],
    ['faq', 'FAQ tapped'],
    ['feed', 'Feed item tapped on'],
    ['intake_form_skip', 'Skipped Intake Form'],
    ['notification', 'Notification Setting Tapped'],
    ['password_reset_requested', 'Password Reset Requested'],
    ['subscription', 'Subscription Clicked'],
    ['take_photo', 'Journey photo taken'],
    ['treatment_intro_video', 'Treatment intro video tapped'],
  ]);

export type SelectContentAnalyticsInput = {
  contentType: string;
  itemId?: string;
  itemName?: string;
  productId?: string;
  itemPosition?: number;
  contentEnabled?: boolean;
  /** Model names of the user's devices. */
  klaviyoDevices?: readonly string[] | null;
  /**
   * Spread after `Devices`, so an entry of that name replaces the joined device names. Without a
   * metric for the content type these entries are dropped.
   */
  klaviyoExtraParams?: KlaviyoProperties;
};

export function SelectContentAnalytics({
  contentType,
  itemId,
  itemName,
  productId,
  itemPosition,
  contentEnabled,
  klaviyoDevices,
  klaviyoExtraParams,
}: SelectContentAnalyticsInput): AnalyticsEvent {
  // The lookup is exact and case-sensitive: "faq" finds "FAQ tapped", while "FAQ" finds nothing
  // and leaves the Klaviyo half null.
  const metric = SELECT_CONTENT_KLAVIYO_METRICS.get(contentType);
  return {
    firebase: {
      name: 'select_content',
      params: {
        content_type: contentType,
        item_id: itemId,
        item_name: itemName,
        product_id: productId,
        item_position: itemPosition,
        content_enabled: contentEnabled,
      },
    },
    klaviyo:
      metric === undefined
        ? null
        : {
            name: metric,
            properties: {
              Devices: joinDeviceNames(klaviyoDevices),
              ...klaviyoExtraParams,
            },
          },
  };
}

export function SelectFeedShopAnalytics({
  itemListId,
  itemListName,
  itemId,
  itemType,
  devices,
}: {
  itemListId: string;
  itemListName: string;
  itemId: string;
  itemType: string;
  devices?: readonly string[] | null;
}): AnalyticsEvent {
  // The two halves identify different things: Firebase gets the item's id and type, Klaviyo the
  // list's id and name.
  return {
    firebase: {
      name: 'select_content',
      params: {
        content_type: 'feed_shop_redirect',
        item_id: itemId,
        item_type: itemType,
      },
    },
    klaviyo: {
      name: 'Feed product shop button clicked',
      properties: {
        'Feed Product Id': itemListId,
        'Feed Product Name': itemListName,
        Devices: joinDeviceNames(devices),
      },
    },
  };
}

export function ShareAnalytics({
  contentType,
  itemId,
  itemName,
  method,
  devices,
}: {
  contentType: string;
  itemId: string;
  itemName: string;
  method?: string;
  devices?: readonly string[] | null;
}): AnalyticsEvent {
  // "article" is the one type whose id and devices reach Klaviyo; any other type sends the name
  // alone, so `devices` has no effect there.
  return {
    firebase: {
      name: 'share',
      params: {
        content_type: contentType,
        item_id: itemId,
        item_name: itemName,
        method,
      },
    },
    klaviyo:
      contentType === 'article'
        ? {
            name: 'Feed product shared',
            properties: {
              'Feed Product Id': itemId,
              'Feed Product Name': itemName,
              Devices: joinDeviceNames(devices),
            },
          }
        : { name: 'Product Shared', properties: { 'Product Name': itemName } },
  };
}
