/*
 * Reads metaobjects, their fields and the nodes those fields refer to. The walk stops one level
 * down: a metaobject found as a reference gives its plain field values, but not its own
 * references. Readers tell the referenced nodes apart by `__typename` before touching other
 * properties.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

/** A field's referenced node, told apart by its type name. */
export type MetaobjectReferenceNode =
  | {
      __typename: 'Collection';
      products: {
        __typename?: 'ProductConnection';
        nodes: { __typename?: 'Product'; id: string }[];
      };
    }
  | {
      __typename: 'Metaobject';
      id: string;
      fields: {
        __typename?: 'MetaobjectField';
        key: string;
        type: string;
        value: string | null;
      }[];
    }
  // Other kinds of reference select nothing.
  | {
      __typename:
        | 'Article'
        | 'GenericFile'
        | 'MediaImage'
        | 'Model3d'
        | 'Page'
        | 'Product'
        | 'ProductVariant'
        | 'Video';
    };

export type MetaobjectFieldFragment = {
  __typename?: 'MetaobjectField';
  key: string;
  type: string;
  value: string | null;
  /**
   * Has to be checked for null before its nodes are read.
   */
  references: {
    __typename?: 'MetafieldReferenceConnection';
    nodes: MetaobjectReferenceNode[];
  } | null;
};

export type MetaobjectFragment = {
  __typename?: 'Metaobject';
  id: string;
  fields: MetaobjectFieldFragment[];
};

/**
 * The nested metaobject is selected in place, because spreading the Metaobject fragment here would
 * form a cycle, which GraphQL forbids. The bounds multiply: 10 collections of 200 products give up
 * to 2000 ids for one field.
 */
export const MetaobjectFieldFragmentDoc: TypedDocumentNode<MetaobjectFieldFragment> = gql`
  fragment MetaobjectField on MetaobjectField {
    key
    type
    value
    references(first: 10) {
      nodes {
        ... on Collection {
          products(first: 200) {
            nodes {
              id
            }
          }
        }
        ... on Metaobject {
          id
          fields {
            key
            type
            value
          }
        }
      }
    }
  }
`;

export const MetaobjectFragmentDoc: TypedDocumentNode<MetaobjectFragment> = gql`
  fragment Metaobject on Metaobject {
    id
    fields {
      ...MetaobjectField
    }
  }
  ${MetaobjectFieldFragmentDoc}
`;
