/*
 * Selects a country for use in treatment requirements; only `language` may be null.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type CountryFragment = {
  __typename?: 'Country';
  id: string;
  name: string;
  countryCode: string;
  language: string | null;
};

export const CountryFragmentDoc: TypedDocumentNode<CountryFragment> = gql`
  fragment Country on Country {
    id
    name
    countryCode
    language
  }
`;
