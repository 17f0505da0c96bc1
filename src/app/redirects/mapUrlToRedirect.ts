import { URL } from 'react-native-url-polyfill';
import { RedirectType, type AppRedirect } from './AppRedirect';

function parseAbsoluteUrl(text: unknown): URL | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** True when the URL parser accepts the text as an absolute URL. */
export function isValidURL(text: string): boolean {
  return parseAbsoluteUrl(text) !== null;
}

/** True for an absolute http or https address, the only kind a web page may open. */
export function isWebURL(text: string): boolean {
  const url = parseAbsoluteUrl(text);
  return (
    url !== null && (url.protocol === 'http:' || url.protocol === 'https:')
  );
}

/** The query value, or null when it is absent or empty. */
function queryValue(url: URL, name: string): string | null {
  const value = url.searchParams.get(name);
  return value ? value : null;
}

type LinkRule = {
  keyword: string;
  /** The destination, or null when the link lacks what the kind needs. */
  read: (segments: string[], url: URL) => AppRedirect | null;
};

/** Needed segments must be present and non-empty. */
function segment(segments: string[], index: number): string | null {
  const value = segments[index];
  return value ? value : null;
}

function fixed(type: RedirectType): LinkRule['read'] {
  return () => ({ type });
}

// Checked in order, each keyword anywhere in the path; "/treatments" must come
// before "/treatment", which it contains.
const linkRules: LinkRule[] = [
  {
    keyword: '/treatments',
    read: segments => {
      const redirect: AppRedirect = { type: RedirectType.TREATMENTS };
      const category = segments[2];
      const chip = segments[3];
      if (category !== undefined) {
        redirect.treatmentCategory = category.toUpperCase().replace(/-/g, '_');
      }
      if (chip !== undefined) {
        redirect.treatmentChip = chip.replace(/[_-]/g, ' ');
      }
      return redirect;
    },
  },
  {
    keyword: '/treatment',
    read: (_, url) => {
      const treatmentId = queryValue(url, 'id');
      return treatmentId ? { type: RedirectType.TREATMENT, treatmentId } : null;
    },
  },
  {
    keyword: '/routine',
    read: (_, url) => {
      const routineId = queryValue(url, 'id');
      return routineId ? { type: RedirectType.ROUTINE, routineId } : null;
    },
  },
  {
    keyword: '/collections',
    read: segments => {
      const categoryHandle = segment(segments, 2);
      return categoryHandle
        ? { type: RedirectType.SHOP_CATEGORY, categoryHandle }
        : null;
    },
  },
  {
    keyword: '/blogs',
    read: segments => {
      const blogHandle = segment(segments, 2);
      const articleHandle = segment(segments, 3);
      return blogHandle && articleHandle
        ? { type: RedirectType.BLOG, blogHandle, articleHandle }
        : null;
    },
  },
  {
    keyword: '/products',
    read: (segments, url) => {
      const productHandle = segment(segments, 2);
      return productHandle
        ? {
            type: RedirectType.SHOP_PRODUCT,
            productHandle,
            sellingPlanId: queryValue(url, 'selling_plan'),
            variantId: queryValue(url, 'variant'),
          }
        : null;
    },
  },
  { keyword: '/client-inatke-form', read: fixed(RedirectType.INTAKE_FORM) },
  { keyword: '/my-journey', read: fixed(RedirectType.MY_JOURNEY) },
  { keyword: '/add-device', read: fixed(RedirectType.ADD_DEVICE) },
  {
    keyword: '/live-lift',
    read: segments => {
      const liveEventId = segment(segments, 2);
      return liveEventId ? { type: RedirectType.LIVE_LIFT, liveEventId } : null;
    },
  },
  {
    keyword: '/rsvp-live-lift',
    read: segments => {
      const liveEventId = segment(segments, 2);
      return liveEventId
        ? { type: RedirectType.LIVE_LIFT_RSVP, liveEventId }
        : null;
    },
  },
  { keyword: '/shop-cart', read: fixed(RedirectType.SHOP_CART) },
];

/**
 * The destination a link names, read from its path and query only (scheme,
 * host and fragment never matter), or null. Never throws.
 */
export function mapUrlToRedirect(link: string): AppRedirect | null {
  const url = parseAbsoluteUrl(link);
  if (!url) {
    return null;
  }
  // The parser keeps percent escapes in the path, so segments stay as written.
  const path = url.pathname;
  const segments = path.split('/');
  for (const rule of linkRules) {
    if (path.includes(rule.keyword)) {
      const redirect = rule.read(segments, url);
      if (redirect) {
        return redirect;
      }
    }
  }
  return null;
}
