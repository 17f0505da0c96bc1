import { appStrings } from '@/app/strings';
import type { FeedFragment } from '@/data/graphql/documents';
import type { ArticleEdgeFragment } from '@/features/shop';

/** One entry of the content feed, from a blog article or an own feed. */
export type MyFeedEntry = {
  handle: string;
  id: string;
  imageUrls: string[];
  title: string;
  subtitle: string;
  description: string;
  shopUrl?: string;
  productId?: string;
  collectionId?: string;
};

/** An entry as the feed detail page takes it: its handle is not needed. */
export type FeedDetailEntry = Omit<MyFeedEntry, 'handle' | 'imageUrls'> & {
  imageUrls?: string[] | null;
};

/** What the article page shows. */
export type BlogContent = {
  heroImage?: string;
  title: string;
  /** HTML. */
  content: string;
};

const OWN_FEED_HANDLE = 'feed';

function fromArticle({ node }: ArticleEdgeFragment): MyFeedEntry {
  return {
    handle: node.handle,
    id: node.id,
    imageUrls: node.image?.url ? [node.image.url] : [],
    title: node.title,
    subtitle: node.content,
    description: node.contentHtml,
  };
}

function fromFeed(feed: FeedFragment): MyFeedEntry {
  const resource = feed.shopifyResource;
  return {
    handle: OWN_FEED_HANDLE,
    id: feed.id,
    imageUrls: feed.imageURLS,
    title: feed.title,
    subtitle: feed.subTitle ?? '',
    description: feed.content ?? '',
    shopUrl: feed.shopURL ?? undefined,
    productId: resource?.type === 'PRODUCT' ? resource.shopifyId : undefined,
    collectionId:
      resource?.type === 'COLLECTION' ? resource.shopifyId : undefined,
  };
}

const isArticleEdges = (
  list: readonly (ArticleEdgeFragment | FeedFragment)[],
): list is readonly ArticleEdgeFragment[] =>
  list[0]?.__typename === 'ArticleEdge';

/**
 * Blog article edges or own feeds as feed entries, in their order. Articles
 * are kept only when they carry `tag` exactly, unless it is the all-tag.
 */
export function mapResponseToMyFeed(
  list: readonly (ArticleEdgeFragment | FeedFragment)[] | null | undefined,
  tag?: string,
): MyFeedEntry[] | undefined {
  if (!list) {
    return undefined;
  }
  if (isArticleEdges(list)) {
    const kept =
      tag === undefined || tag === appStrings.myFeed.allTag
        ? list
        : list.filter(edge => edge.node.tags.includes(tag));
    return kept.map(fromArticle);
  }
  return (list as readonly FeedFragment[]).map(fromFeed);
}
