import { RedirectEnum, type RedirectFragment } from '@/data/graphql/schema';
import { RedirectType, type AppRedirect } from './AppRedirect';
import { isShopifyId } from './isShopifyId';

/** The backend's destination record, as banners, feed items and sales select it. */
export type BackendRedirect = Pick<RedirectFragment, 'type' | 'param'>;

/**
 * One candidate destination per backend kind. Indexing by an unknown kind
 * (any text the backend sends) gives undefined, never an inherited property.
 */
export type RedirectCandidates = Readonly<Record<RedirectEnum, AppRedirect>> & {
  readonly [type: string]: AppRedirect | undefined;
};

function withParam<Field extends keyof AppRedirect>(
  type: RedirectType,
  field: Field,
  param: string | null,
): AppRedirect {
  return param === null ? { type } : { type, [field]: param };
}

/**
 * The destinations the backend's redirect could name, all built from its one
 * `param`; the caller takes the entry under the redirect's own `type`.
 */
export function mapRedirect({ param }: BackendRedirect): RedirectCandidates {
  const candidates: Record<RedirectEnum, AppRedirect> = {
    [RedirectEnum.BLOG]: withParam(RedirectType.BLOG, 'articleId', param),
    [RedirectEnum.FEATURED]: withParam(
      RedirectType.FEATURED,
      'articleId',
      param,
    ),
    [RedirectEnum.ROUTINE]: withParam(RedirectType.ROUTINE, 'routineId', param),
    [RedirectEnum.SHOP_CATEGORY]: withParam(
      RedirectType.SHOP_CATEGORY,
      isShopifyId(param) ? 'categoryId' : 'categoryHandle',
      param,
    ),
    [RedirectEnum.SHOP_PRODUCT]: withParam(
      RedirectType.SHOP_PRODUCT,
      'productId',
      param,
    ),
    [RedirectEnum.TREATMENT]: withParam(
      RedirectType.TREATMENT,
      'treatmentId',
      param,
    ),
    [RedirectEnum.URL]: withParam(RedirectType.URL, 'url', param),
    [RedirectEnum.VIDEO_URL_EXTERNAL]: withParam(
      RedirectType.URL,
      'url',
      param,
    ),
  };
  return Object.assign(Object.create(null), candidates);
}
