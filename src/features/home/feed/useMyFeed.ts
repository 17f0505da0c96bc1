/*
 * Supplies the feed page with its categories, tags and entries. useMyFeed runs both the blog query
 * and the own feed query, then returns the state of the one that fits the category type. Tags are
 * derived from the loaded articles, and the selected index is resolved against that same list
 * before the articles are filtered.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { appStrings } from '@/app/strings';
import { useQuery } from '@/data/graphql';
import {
  FeedCategoriesDocument,
  type FeedCategory,
} from '@/data/graphql/documents';
import {
  BlogByHandleDocument,
  useShopifyQuery,
  type ArticleEdgeFragment,
} from '@/features/shop';
import { mapResponseToMyFeed, type MyFeedEntry } from './mapResponseToMyFeed';
import { useFeeds } from './useFeeds';

/**
 * One page is requested, so tags and filtering cover at most these 50 articles.
 */
const ARTICLES_PER_BLOG = 50;
/**
 * Left out of the tag list only; an article carrying it is still shown under "All" and its other
 * tags.
 */
const HIDDEN_TAG = 'hidden';
const OWN_FEED_TYPE = 'FEATURED';

type Refetch = () => void;

// A failed refetch shows through the query's `error`.
const quietly =
  (refetch: () => Promise<unknown>): Refetch =>
  () => {
    // Without the catch, a failed refetch would be an unhandled rejection, since callers get no
    // promise to handle.
    refetch().catch(() => undefined);
  };

/** The feed's categories; `onCompleted` hears every completed answer. */
export function useFeedCategories({
  onCompleted,
}: { onCompleted?: (categories: FeedCategory[]) => void } = {}) {
  const { data, loading, error, refetch } = useQuery(
    FeedCategoriesDocument,
    undefined,
    { onCompleted: answer => onCompleted?.(answer.feedCategories) },
  );
  return {
    data: data?.feedCategories,
    loading,
    error,
    refetch: quietly(refetch),
  };
}

/** "All", then each tag of the articles once, in order of first appearance. */
export function blogTags(edges: readonly ArticleEdgeFragment[] | undefined) {
  // A Set drops repeats and keeps insertion order, which gives the order of first appearance.
  const tags = new Set<string>();
  edges?.forEach(edge =>
    edge.node.tags.forEach(tag => {
      if (tag !== HIDDEN_TAG) {
        tags.add(tag);
      }
    }),
  );
  const all = appStrings.myFeed.allTag;
  // An article tag equal to the all-tag is removed so that it is not listed twice. Articles tagged
  // [Glow, hidden] and [All, Lift, Glow] give [All, Glow, Lift]; no articles give [All].
  return [all, ...[...tags].filter(tag => tag !== all)];
}

/** The newest articles of one blog, with its tag list. */
export function useBlogs({
  skip = false,
  handle,
}: {
  skip?: boolean;
  handle?: string | null;
}) {
  // Without a handle the query is skipped, so the '' is never sent.
  const { data, loading, error, refetch } = useShopifyQuery(
    BlogByHandleDocument,
    { first: ARTICLES_PER_BLOG, handle: handle ?? '', afterCursor: null },
    { fetchPolicy: 'cache-first', skip: skip || !handle },
  );
  const edges = data?.blog?.articles.edges;
  const categoryTags = useMemo(() => blogTags(edges), [edges]);
  return {
    data: edges,
    loading,
    error,
    categoryTags,
    refetch: quietly(refetch),
  };
}

export type MyFeedState = {
  data: MyFeedEntry[] | undefined;
  loading: boolean;
  error: AppError | undefined;
  categoryTags: string[];
  refetch: Refetch;
};

/** The entries of one category: its blog's articles under a tag, or the own feed. */
export function useMyFeed({
  handle,
  categoryType,
  selectedTagIndex,
}: {
  handle?: string | null;
  categoryType?: string;
  selectedTagIndex: number;
}): MyFeedState {
  // Hooks must run in the same order on each render, so both sources are called below and the
  // choice between them comes after.
  const ownFeed = categoryType === OWN_FEED_TYPE;
  const blogs = useBlogs({ skip: ownFeed, handle });
  const feeds = useFeeds();
  // Undefined for an index past the end, which the mapper takes as no filter.
  const tag = blogs.categoryTags[selectedTagIndex];
  const articles = useMemo(
    () => mapResponseToMyFeed(blogs.data, tag),
    [blogs.data, tag],
  );
  if (ownFeed) {
    return {
      data: feeds.data,
      loading: feeds.loading,
      error: feeds.error,
      categoryTags: blogs.categoryTags,
      refetch: feeds.refetch,
    };
  }
  // Also the path before a category is chosen: with no handle the blog query is skipped.
  return {
    data: articles,
    loading: blogs.loading,
    error: blogs.error,
    categoryTags: blogs.categoryTags,
    refetch: blogs.refetch,
  };
}
