/*
 * Builds feed, category, article and blog objects for tests from a short id, filling each field
 * with a predictable default. Where a builder takes overrides, they are spread last and win, but
 * values already derived from the arguments are not worked out again. Articles can be wrapped by
 * edge and gathered by blog into one complete page.
 */
import type { FeedCategory, FeedFragment } from '@/data/graphql/documents';
import type { ArticleEdgeFragment, ArticleFragment } from '@/features/shop';

export function category(
  id: string,
  type: string,
  fields: Partial<FeedCategory> = {},
): FeedCategory {
  // The type argument settles source and handle: FEATURED gives a null handle, while another type
  // with id 7 gives source BLOG and handle blog-7. Changing type through the overrides leaves both
  // as they were.
  return {
    __typename: 'FeedCategory',
    id,
    title: `Category ${id}`,
    type,
    source: type === 'FEATURED' ? 'FEATURED' : 'BLOG',
    imageUrl: `https://img.example.invalid/${id}.png`,
    handle: type === 'FEATURED' ? null : `blog-${id}`,
    includeTags: null,
    excludeTags: null,
    ...fields,
  };
}

export function article(
  id: string,
  fields: Partial<ArticleFragment> = {},
): ArticleFragment {
  return {
    __typename: 'Article',
    id: `gid://shopify/Article/${id}`,
    handle: `article-${id}`,
    title: `Article ${id}`,
    content: `About ${id}`,
    contentHtml: `<p>About <a href="https://shop.example.invalid/${id}">${id}</a></p>`,
    tags: [],
    publishedAt: '2026-01-01T00:00:00Z',
    image: {
      __typename: 'Image',
      id: null,
      altText: null,
      url: `https://img.example.invalid/article-${id}.png`,
    },
    ...fields,
  };
}

export const edge = (node: ArticleFragment): ArticleEdgeFragment => ({
  __typename: 'ArticleEdge',
  cursor: node.id,
  node,
});

/** The `blog` of a BlogByHandle answer holding these articles. */
export function blog(handle: string, articles: ArticleFragment[]) {
  // The same articles fill edges and nodes in the same order, so readers of either see one list.
  return {
    __typename: 'Blog',
    id: `gid://shopify/Blog/${handle}`,
    handle,
    articles: {
      __typename: 'ArticleConnection',
      edges: articles.map(edge),
      nodes: articles,
      pageInfo: {
        __typename: 'PageInfo',
        endCursor: null,
        hasNextPage: false,
        hasPreviousPage: false,
      },
    },
  };
}

export function feed(
  id: string,
  fields: Partial<FeedFragment> = {},
): FeedFragment {
  return {
    __typename: 'Feed',
    id,
    content: `Text of ${id}`,
    price: null,
    subTitle: `Subtitle of ${id}`,
    title: `Feed ${id}`,
    date: null,
    shopURL: `https://shop.example.invalid/${id}`,
    order: null,
    imageURLS: [`https://img.example.invalid/${id}.png`],
    mediaURLS: [],
    videoURLS: [],
    shopifyResource: null,
    ...fields,
  };
}
