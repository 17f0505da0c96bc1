/*
 * Loads one blog article through two queries, of which normally one runs, depending on which
 * identifiers the caller gives. Their results are merged into a single state, with the answer by
 * id taking precedence.
 */
import type { AppError } from '@/appkit';
import {
  ArticleByHandleDocument,
  ArticleByIdDocument,
  useShopifyQuery,
  type ArticleFragment,
} from '@/features/shop';

export type UseArticleOptions = {
  articleId?: string;
  blogHandle?: string;
  articleHandle?: string;
  skip?: boolean;
  /**
   * Gets null when the id finds no article, but undefined when the blog itself is missing.
   */
  onCompleted?: (article: ArticleFragment | null | undefined) => void;
  onError?: (error: AppError) => void;
};

export type ArticleState = {
  data: ArticleFragment | null | undefined;
  loading: boolean;
  error: AppError | undefined;
  refetch: () => void;
};

/** One blog article, by its id or by its blog's and its own handle. */
export function useArticle({
  articleId,
  blogHandle,
  articleHandle,
  skip = false,
  onCompleted,
  onError,
}: UseArticleOptions = {}): ArticleState {
  // The '' stands in only to satisfy the variable's type; without an id the query is skipped.
  const byId = useShopifyQuery(
    ArticleByIdDocument,
    { id: articleId ?? '' },
    {
      fetchPolicy: 'cache-first',
      skip: !articleId || skip,
      onCompleted: answer => onCompleted?.(answer.article ?? null),
      onError,
    },
  );
  // Needs both handles; with just one of them it is skipped.
  const byHandle = useShopifyQuery(
    ArticleByHandleDocument,
    { blogHandle: blogHandle ?? '', articleHandle: articleHandle ?? '' },
    {
      fetchPolicy: 'cache-first',
      skip: !blogHandle || !articleHandle || skip,
      onCompleted: answer => onCompleted?.(answer.blog?.articleByHandle),
      onError,
    },
  );
  return {
    data: byId.data?.article ?? byHandle.data?.blog?.articleByHandle,
    loading: byId.loading || byHandle.loading,
    error: byId.error ?? byHandle.error,
    // Repeats one query only: the one by id whenever an id was given, even if handles were given
    // too.
    refetch: () => {
      const query = articleId ? byId : byHandle;
      // Its failure shows through `error`.
      query.refetch().catch(() => undefined);
    },
  };
}
