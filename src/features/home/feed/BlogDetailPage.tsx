/*
 * Shows one blog article, either from content passed in the route params or from a query by id or
 * by handles. Both sources end in the same `content` state, which the page draws from, so the
 * markup does not care where the article came from. Until that state is set, the query's loading
 * and error values decide which placeholder appears.
 */
import React, { useState } from 'react';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  H1,
  LoadingState,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  Thumbnail,
  VBox,
  VSeparator,
  HTMLView,
} from '@/ui';
import type { BlogContent } from './mapResponseToMyFeed';
import { useArticle } from './useArticle';

/** A blog article: hero picture, title and its HTML body. */
export function BlogDetailPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.BLOG_DETAIL>();
  const { blogContent, articleId, blogHandle, articleHandle } = params;
  // The route's content is read as the initial value on first render; after that the state changes
  // through `onCompleted`.
  const [content, setContent] = useState<BlogContent | undefined>(blogContent);
  // An article handed over in the params needs no request, so its presence turns the query off,
  // even if ids are passed too.
  const article = useArticle({
    articleId,
    blogHandle,
    articleHandle,
    skip: blogContent !== undefined,
    // Maps the query's article to the shape the params use. A missing image gives an undefined
    // `heroImage`, and the picture is then left out.
    onCompleted: found => {
      // A null answer leaves `content` undefined. With loading over and no error, that leads to
      // the "does not exist" placeholder.
      if (found) {
        setContent({
          heroImage: found.image?.url,
          title: found.title,
          content: found.contentHtml,
        });
      }
    },
  });

  return (
    <Root>
      <LoadingState
        data={content !== undefined}
        loading={article.loading}
        error={!!article.error}
      >
        <LoadingState.Shimmer>
          <OverlayLoading testID="blog-loading" />
        </LoadingState.Shimmer>
        <LoadingState.EmptyState>
          <Placeholders.EmptyCategory
            description={appStrings.blogDetail.emptyDetail}
          />
        </LoadingState.EmptyState>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError
            error={article.error}
            onTap={article.refetch}
          />
        </LoadingState.ErrorPlaceholder>
        {content ? (
          <Scroll>
            {content.heroImage ? (
              <Thumbnail
                testID="blog-hero"
                source={{ uri: content.heroImage }}
                size="banner"
                resizeMode="cover"
              />
            ) : null}
            <VSeparator />
            <VBox>
              <H1>{content.title}</H1>
              <VSeparator />
              {content.content ? (
                <HTMLView
                  value={content.content}
                  onLinkPress={url =>
                    navigation.navigate({
                      page: { options: { name: PageName.WEBVIEW } },
                      pageParams: { url },
                    })
                  }
                />
              ) : null}
            </VBox>
            <VSeparator />
          </Scroll>
        ) : null}
      </LoadingState>
    </Root>
  );
}

BlogDetailPage.options = {
  // The empty title is the default.
  name: PageName.BLOG_DETAIL,
} satisfies PageOptions;
