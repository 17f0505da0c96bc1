/*
 * Turns a redirect record into a navigation call or a platform settings screen.
 * `redirectWithNavigation` looks up the record's kind in the `actions` table and runs that entry
 * with the record and a `navigate` function that may be null. Entries that open one particular
 * item check its identifier first, while the others go straight to a stack or tab. Nothing is
 * returned or thrown for a redirect that cannot be followed, so a caller gets no sign that it was
 * dropped.
 */
import { Linking } from 'react-native';
import { appPlatform } from '@/appkit';
import type { NavigationTarget, PageRef } from '../navigation/NavigationTarget';
import { ModalStackName, PageName, TabId } from '../navigation/PageName';
import { isRedirectType, RedirectType, type AppRedirect } from './AppRedirect';
import { isWebURL } from './mapUrlToRedirect';

export type RedirectNavigate = (target: NavigationTarget) => void;

/**
 * Entries must cope with a null `navigate`, so they go through `openPage` or call it with `?.`,
 * which makes a missing one a no-op.
 */
type Action = (
  redirect: AppRedirect,
  navigate: RedirectNavigate | null,
) => void;

// Pages are named, never imported: the pages that follow redirects import
// this module.
function page<Name extends PageName>(name: Name): PageRef<Name> {
  return { options: { name } };
}

function openPage(
  navigate: RedirectNavigate | null,
  name: PageName,
  pageParams: Record<string, unknown>,
): void {
  navigate?.({ page: page(name), pageParams });
}

/** Only the fields that are present, so the page sees no nulls. */
function present(fields: Record<string, string | null | undefined>) {
  const params: Record<string, string> = {};
  // Only null and undefined are dropped, so an empty string stays. For example, a handle 'serum'
  // with a null plan and variant '7' yields just `productHandle` and `initialVariantId`.
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) {
      params[key] = value;
    }
  }
  return params;
}

/** Started and not awaited; a refusal of the platform leaves the app where it is. */
function start(opening: () => Promise<unknown> | undefined): void {
  try {
    // Wrapping the result accepts undefined as well as a promise, and the empty handler keeps a
    // rejection from surfacing as unhandled. The outer `try` is still needed for a throw inside
    // `opening` itself, before there is a promise.
    Promise.resolve(opening()).catch(() => undefined);
  } catch {
    // The platform refused synchronously: stay where we are, as for a rejection.
  }
}

const openWebPage: Action = ({ url }, navigate) => {
  // The backend's address is unchecked: never hand the web page other schemes.
  if (url && isWebURL(url)) {
    openPage(navigate, PageName.WEBVIEW, { url });
  }
};

/**
 * The `Record` type demands an entry for each kind, so a new `RedirectType` member does not
 * compile until it has an action here.
 */
const actions: Record<RedirectType, Action> = {
  [RedirectType.BLOG]: (redirect, navigate) => {
    const { articleId, blogHandle, articleHandle } = redirect;
    // The id wins over the handles. Handles count only as a pair: a `blogHandle` without an
    // `articleHandle` opens nothing.
    if (articleId) {
      openPage(navigate, PageName.BLOG_DETAIL, { articleId });
    } else if (blogHandle && articleHandle) {
      openPage(navigate, PageName.BLOG_DETAIL, { blogHandle, articleHandle });
    }
  },
  [RedirectType.BLUETOOTH_SETTINGS]: () => {
    // Any platform other than iOS takes the intent route.
    if (appPlatform() === 'ios') {
      start(() => Linking.openURL('App-Prefs:Bluetooth'));
    } else {
      start(() => Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS'));
    }
  },
  [RedirectType.FEATURED]: (redirect, navigate) => {
    if (redirect.articleId) {
      // The page receives the article's id under the name `feedId`.
      openPage(navigate, PageName.FEED_DETAIL, { feedId: redirect.articleId });
    }
  },
  [RedirectType.ROUTINE]: (redirect, navigate) => {
    if (redirect.routineId) {
      openPage(navigate, PageName.ROUTINE_DETAIL, {
        routineId: redirect.routineId,
      });
    }
  },
  [RedirectType.SETTINGS]: () => start(() => Linking.openSettings()),
  [RedirectType.SHOP_CATEGORY]: (redirect, navigate) => {
    const { categoryHandle, categoryId } = redirect;
    // The handle is tried before the id here, the reverse of the product entry below.
    if (categoryHandle) {
      openPage(navigate, PageName.COLLECTION_PRODUCTS, {
        collectionHandle: categoryHandle,
      });
    } else if (categoryId) {
      openPage(navigate, PageName.COLLECTION_PRODUCTS, {
        collectionId: categoryId,
      });
    }
  },
  [RedirectType.SHOP_PRODUCT]: (redirect, navigate) => {
    const { productId, productHandle, sellingPlanId, variantId } = redirect;
    // With an id, the page gets that id alone; the plan and variant travel only with a handle.
    if (productId) {
      openPage(navigate, PageName.PRODUCT_DETAIL, { productId });
    } else if (productHandle) {
      openPage(
        navigate,
        PageName.PRODUCT_DETAIL,
        present({
          productHandle,
          initialSellingPlanId: sellingPlanId,
          initialVariantId: variantId,
        }),
      );
    }
  },
  [RedirectType.TREATMENT]: (redirect, navigate) => {
    if (redirect.treatmentId) {
      openPage(navigate, PageName.TREATMENT_DETAIL, {
        treatmentId: redirect.treatmentId,
      });
    }
  },
  // No identifier is required: a missing category or chip is passed on as undefined, nested one
  // level deeper under `params`.
  [RedirectType.TREATMENTS]: ({ treatmentCategory, treatmentChip }, navigate) =>
    navigate?.({
      stackId: TabId.TREATMENTS,
      page: page(PageName.TREATMENTS),
      pageParams: {
        params: { categoryType: treatmentCategory, chipName: treatmentChip },
      },
    }),
  [RedirectType.URL]: openWebPage,
  [RedirectType.VIDEO_URL_EXTERNAL]: openWebPage,
  [RedirectType.ADD_DEVICE]: (_, navigate) =>
    navigate?.({ stackId: ModalStackName.ADD_DEVICE }),
  [RedirectType.MY_JOURNEY]: (_, navigate) =>
    navigate?.({ stackId: TabId.MY_JOURNEY, page: page(PageName.MY_JOURNEY) }),
  [RedirectType.INTAKE_FORM]: (_, navigate) =>
    navigate?.({ stackId: ModalStackName.INTAKE_FORM_HOME }),
  [RedirectType.LIVE_LIFT]: (redirect, navigate) => {
    if (redirect.liveEventId) {
      openPage(navigate, PageName.LIVE_LIFT_STREAM_PAGE, {
        liveEventId: redirect.liveEventId,
      });
    }
  },
  [RedirectType.LIVE_LIFT_RSVP]: (redirect, navigate) => {
    if (redirect.liveEventId) {
      openPage(navigate, PageName.LIVE_LIFT_PAGE, {
        liveEventId: redirect.liveEventId,
      });
    }
  },
  [RedirectType.SHOP_CART]: (_, navigate) =>
    navigate?.({ stackId: ModalStackName.CART }),
};

/**
 * Follows a destination at once. Settings kinds need no `navigate`; every
 * other kind does nothing without one, as does a destination that lacks its
 * identifier or whose kind is unknown.
 */
export function redirectWithNavigation(
  redirect: AppRedirect | null | undefined,
  navigate: RedirectNavigate | null | undefined,
): void {
  // The kind is checked at run time because an unknown one would find no entry in the table, and
  // calling undefined throws.
  if (redirect && isRedirectType(redirect.type)) {
    actions[redirect.type](redirect, navigate ?? null);
  }
}
