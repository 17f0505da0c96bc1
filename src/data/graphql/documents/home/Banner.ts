/*
 * Pairs a banner's result type with the `Banner` fragment that requests it, taking the redirect's
 * shape from `Sale.ts`.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import { RedirectFragment, RedirectFragmentDoc } from '../shop/Sale';

/**
 * No id is selected, so Apollo's default cache keeps a banner inside the result that holds it.
 */
export type BannerFragment = {
  __typename?: 'Banner';
  title: string;
  subtitle: string | null;
  imageUrl: string;
  activeUntil: string | null;
  redirect: RedirectFragment | null;
};

export const BannerFragmentDoc: TypedDocumentNode<BannerFragment> = gql`
  fragment Banner on Banner {
    title
    subtitle
    imageUrl
    activeUntil
    redirect {
      ...Redirect
    }
  }
  ${RedirectFragmentDoc}
`;
