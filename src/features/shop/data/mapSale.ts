/*
 * Turns the backend's sale answer into the sale the shop shows. Texts and colours are copied as
 * received, while redirects go through mapSaleRedirect. Splash screen and banner are mapped
 * independently, so a sale may have both, one or neither.
 */
import { mapRedirect, type AppRedirect } from '@/app/redirects';
import type { RedirectFragment, SalesQuery } from '@/data/graphql/documents';

export type SaleSplashScreen = {
  id: string;
  buttonTitle: string | null;
  buttonTitleColor: string | null;
  buttonColor: string | null;
  title: string | null;
  titleColor: string | null;
  description: string | null;
  descriptionColor: string | null;
  imageUrl: string | null;
  /** False from the mapper; the sale hook decides. */
  shouldShow: boolean;
  /** Undefined for a kind the app does not map; null without a redirect. */
  redirect: AppRedirect | undefined | null;
};

export type SaleBanner = {
  title: string | null;
  color: string | null;
  titleColor: string | null;
  /**
   * Undefined both without a redirect and for an unmapped kind, so a banner cannot tell the two
   * apart as the splash screen does.
   */
  redirect?: AppRedirect;
};

export type ShopSale = {
  discountCode: string | null;
  title: string;
  splashScreen: SaleSplashScreen | null;
  banner?: SaleBanner;
};

function mapSaleRedirect(redirect: RedirectFragment): AppRedirect | undefined {
  // mapRedirect gives an object keyed by redirect type, and the redirect's own type picks the
  // entry. A type without an entry gives undefined.
  return mapRedirect(redirect)[redirect.type];
}

/** The running sale, or null when the backend announces none. */
export function mapSale(
  result: SalesQuery | null | undefined,
): ShopSale | null {
  // A missing result and a result whose sale is null both end in the same null.
  const sale = result?.sale;
  if (!sale) {
    return null;
  }
  const { splashScreen, banner } = sale;
  // An absent splash screen becomes null but an absent banner becomes undefined, so callers should
  // not compare both with the same strict check. A null or empty title becomes "".
  return {
    discountCode: sale.discountCode,
    title: sale.title || '',
    splashScreen: splashScreen
      ? {
          id: splashScreen.id,
          buttonTitle: splashScreen.buttonTitle,
          buttonTitleColor: splashScreen.buttonTitleColor,
          buttonColor: splashScreen.buttonColor,
          title: splashScreen.title,
          titleColor: splashScreen.titleColor,
          description: splashScreen.description,
          descriptionColor: splashScreen.descriptionColor,
          imageUrl: splashScreen.imageUrl,
          shouldShow: false,
          redirect: splashScreen.redirect
            ? mapSaleRedirect(splashScreen.redirect)
            : null,
        }
      : null,
    banner: banner
      ? {
          title: banner.title,
          color: banner.color,
          titleColor: banner.titleColor,
          redirect: banner.redirect
            ? mapSaleRedirect(banner.redirect)
            : undefined,
        }
      : undefined,
  };
}
