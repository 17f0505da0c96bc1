/*
 * Selects a sale, with its optional splash screen, banner and discount code, and defines the small
 * redirect fragment that other files import. A redirect gives a kind of target in `type` and an
 * optional argument in `param`.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

/**
 * Shared with the home banner and home feed fragments, so a field added here and to its document
 * is requested by them too.
 */
export type RedirectFragment = {
  __typename?: 'Redirect';
  /** A `RedirectEnum` text, passed on unchecked. */
  type: string;
  param: string | null;
};

export type SaleFragment = {
  __typename?: 'Sale';
  splashScreen: {
    __typename?: 'SaleSplashScreen';
    id: string;
    buttonTitle: string | null;
    buttonTitleColor: string | null;
    buttonColor: string | null;
    title: string | null;
    titleColor: string | null;
    description: string | null;
    descriptionColor: string | null;
    imageUrl: string | null;
    redirect: RedirectFragment | null;
  } | null;
  /**
   * Null independently of `splashScreen`: a sale can carry both, either or neither.
   */
  banner: {
    __typename?: 'SaleBanner';
    title: string | null;
    color: string | null;
    titleColor: string | null;
    redirect: RedirectFragment | null;
  } | null;
  discountCode: string | null;
  title: string | null;
};

/**
 * Declared before `SaleFragmentDoc`, which reads it while the module loads. `Sale` spreads it
 * twice but needs its definition once.
 */
export const RedirectFragmentDoc: TypedDocumentNode<RedirectFragment> = gql`
  fragment Redirect on Redirect {
    type
    param
  }
`;

export const SaleFragmentDoc: TypedDocumentNode<SaleFragment> = gql`
  fragment Sale on Sale {
    splashScreen {
      id
      buttonTitle
      buttonTitleColor
      buttonColor
      title
      titleColor
      description
      descriptionColor
      imageUrl
      redirect {
        ...Redirect
      }
    }
    banner {
      title
      color
      titleColor
      redirect {
        ...Redirect
      }
    }
    discountCode
    title
  }
  ${RedirectFragmentDoc}
`;
