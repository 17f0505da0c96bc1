/*
 * Builds up the reading of blogs from one article to a page of a blog's articles. Each document
 * interpolates the ones it spreads, so the blog fragment ends up carrying all the others here as
 * well as the image and page ones. The paging variables stay open in the blog fragment and must be
 * declared by the operation that spreads it.
 */
import { gql, TypedDocumentNode } from '@apollo/client';
import {
  ImageFragment,
  ImageFragmentDoc,
  PageInfoFragment,
  PageInfoFragmentDoc,
} from './common';

export type ArticleFragment = {
  __typename?: 'Article';
  contentHtml: string;
  content: string;
  handle: string;
  id: string;
  tags: string[];
  title: string;
  publishedAt: string;
  image: ImageFragment | null;
};

export type ArticleEdgeFragment = {
  __typename: 'ArticleEdge';
  cursor: string;
  node: ArticleFragment;
};

export type ArticleConnectionFragment = {
  __typename?: 'ArticleConnection';
  edges: ArticleEdgeFragment[];
  nodes: ArticleFragment[];
  pageInfo: PageInfoFragment;
};

export type BlogFragment = {
  __typename?: 'Blog';
  handle: string;
  id: string;
  articles: ArticleConnectionFragment;
};

export const ArticleFragmentDoc: TypedDocumentNode<ArticleFragment> = gql`
  fragment Article on Article {
    contentHtml
    content
    handle
    id
    tags
    title
    publishedAt
    image {
      ...Image
    }
  }
  ${ImageFragmentDoc}
`;

export const ArticleEdgeFragmentDoc: TypedDocumentNode<ArticleEdgeFragment> = gql`
  fragment ArticleEdge on ArticleEdge {
    cursor
    node {
      ...Article
    }
  }
  ${ArticleFragmentDoc}
`;

/**
 * Articles are selected twice, in `edges` with a cursor each and in `nodes` without. The Article
 * definition arrives through the edge document, so it isn't interpolated again here.
 */
export const ArticleConnectionFragmentDoc: TypedDocumentNode<ArticleConnectionFragment> = gql`
  fragment ArticleConnection on ArticleConnection {
    edges {
      ...ArticleEdge
    }
    nodes {
      ...Article
    }
    pageInfo {
      ...PageInfo
    }
  }
  ${ArticleEdgeFragmentDoc}
  ${PageInfoFragmentDoc}
`;

// Reads the operation's `first` and `afterCursor`: newest articles first.
export const BlogFragmentDoc: TypedDocumentNode<BlogFragment> = gql`
  fragment Blog on Blog {
    handle
    id
    articles(
      first: $first
      reverse: true
      sortKey: PUBLISHED_AT
      after: $afterCursor
    ) {
      ...ArticleConnection
    }
  }
  ${ArticleConnectionFragmentDoc}
`;
