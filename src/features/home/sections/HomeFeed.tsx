/*
 * Builds the lower part of the home page from three separate requests: the feed, the shop's
 * collections and the next live event. Feed items are split by type into articles and recordings,
 * and these two groups alone decide whether anything is shown. Shop and live-event failures are
 * turned into empty values, so they cost only their own section. Taps turn into navigation
 * targets, either from an item's redirect, from a category or from the live event's status.
 */
import React from 'react';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  type NavigationTarget,
} from '@/app/navigation';
import { mapRedirect, redirectWithNavigation } from '@/app/redirects';
import { appStrings } from '@/app/strings';
import type {
  HomeFeedFragment,
  LiveStreamEventFragment,
} from '@/data/graphql/documents';
import { FeedCategoryType, RedirectEnum } from '@/data/graphql/schema';
import { FeedThumbnail } from '@/features/treatments';
import {
  ButtonSectionHeader,
  Divider,
  H2,
  HBox,
  LoadingState,
  Shimmer,
  VBox,
  VSeparator,
} from '@/ui';
import { formatLiveEventDate } from '../liveEventDate';
import { useHomeFeed } from '../useHomeFeed';
import { FeedItem, ZoviVadeFeedThumbnail } from './FeedItem';
import { HomeShop } from './HomeShop';
import { useHomeFeedLifeLift, useHomeShop } from './useHomeFeedLifeLift';

/**
 * These are the type strings carried by feed items. They differ from FeedCategoryType, which the
 * "See All" buttons pass to the feed page.
 */
const FeedType = { ARTICLE: 'Article', EVENTS: 'Events', VGM: 'VGM' } as const;

/**
 * The same row element is placed twice, which is fine because it holds no state; the layout
 * imitates a title with two articles followed by a large tile.
 */
function HomeFeedShimmer() {
  const row = (
    <HBox>
      <HBox.Item double>
        <Shimmer.Text />
        <Shimmer.Text />
      </HBox.Item>
      <HBox.Separator half />
      <HBox.Item>
        <Shimmer.Thumbnail size="square" rounded />
      </HBox.Item>
    </HBox>
  );
  return (
    <VBox testID="home-feed-loading">
      <VSeparator />
      <Shimmer.Title />
      {row}
      <VSeparator half />
      <Divider />
      <VSeparator half />
      {row}
      <VSeparator />
      <Shimmer.Title />
      <Shimmer.Thumbnail size="full" />
    </VBox>
  );
}

/**
 * The curated articles, the shop's collections and either the next live
 * event or the series' recordings.
 */
export function HomeFeed() {
  const navigation = useAppNavigation();
  const navigate = (target: NavigationTarget) => navigation.navigate(target);
  const feed = useHomeFeed();
  const shop = useHomeShop();
  const lifeLift = useHomeFeedLifeLift();

  const items = feed.data ?? [];
  // Filtering keeps the server's order inside each group. An item of any other type, such as
  // "Events", lands in neither list and is not rendered.
  const articles = items.filter(item => item.type === FeedType.ARTICLE);
  const recordings = items.filter(item => item.type === FeedType.VGM);
  // An error discards the entries even if data is present. While nothing has arrived the list is
  // empty, so the shop block is left out altogether.
  const shops = shop.error ? [] : shop.data ?? [];
  // Missing data and an error are both falsy here, so the recordings are rendered until an event
  // is known and remain if the request fails.
  const liveEvent = lifeLift.error ? null : lifeLift.data;

  // mapRedirect gives a lookup by redirect type, and the entry for this item's own type is what
  // gets followed. Items without a redirect stay tappable but do nothing.
  const follow = (item: HomeFeedFragment) => {
    const { redirect } = item;
    if (redirect) {
      redirectWithNavigation(mapRedirect(redirect)[redirect.type], navigate);
    }
  };
  // The category travels as a page parameter: "See All" of the articles opens the feed page with
  // type ARTICLE, that of the recordings with VGM.
  const seeAll = (type: FeedCategoryType) =>
    navigate({
      stackId: ModalStackName.MY_FEED,
      page: { options: { name: PageName.MY_FEED } },
      pageParams: { params: { type } },
    });
  // A streaming event goes straight to the stream page; any other status goes to the detail page.
  // The two pages expect different parameter names, so the branches cannot share one pageParams
  // object.
  const openLiveEvent = (event: LiveStreamEventFragment) =>
    navigate(
      event.status === 'STREAMING'
        ? {
            page: { options: { name: PageName.LIVE_LIFT_STREAM_PAGE } },
            pageParams: { liveEventId: event.id, liveEvent: event },
          }
        : {
            page: { options: { name: PageName.LIVE_LIFT_PAGE } },
            pageParams: { zoviVade: event },
          },
    );

  // The data flag counts articles and recordings only. A feed of nothing but "Events" items is
  // therefore treated as empty, and the shop and live event inside this wrapper stay hidden even
  // when their own requests succeeded.
  return (
    <LoadingState
      data={articles.length > 0 || recordings.length > 0}
      loading={feed.loading}
      error={!!feed.error}
    >
      <LoadingState.Shimmer>
        <HomeFeedShimmer />
      </LoadingState.Shimmer>
      {articles.length > 0 ? (
        <VBox testID="home-feed-articles">
          <ButtonSectionHeader
            title={appStrings.home.homeFeed.articles}
            buttonText={appStrings.home.homeFeed.seeAll}
            onButtonTap={() => seeAll(FeedCategoryType.ARTICLE)}
          />
          {articles.map((article, index) => (
            <React.Fragment key={article.id}>
              {index > 0 ? (
                <>
                  <VSeparator half />
                  <Divider />
                  <VSeparator half />
                </>
              ) : null}
              <FeedItem
                testID={`feed-item-${article.id}`}
                title={article.title}
                badgeText={article.subtitle ?? ''}
                imageUrl={article.imageUrl ?? ''}
                onTap={() => follow(article)}
              />
            </React.Fragment>
          ))}
        </VBox>
      ) : null}
      {shops.length > 0 ? (
        <>
          <VSeparator />
          {shops.map(entry => (
            <HomeShop
              key={entry.id}
              collectionId={entry.collectionId}
              title={entry.title}
              loading={shop.loading}
            />
          ))}
        </>
      ) : null}
      {liveEvent ? (
        <VBox testID="home-feed-live-event">
          <VSeparator />
          <H2>{appStrings.home.homeFeed.virtualGlowmeets}</H2>
          <VSeparator half />
          <ZoviVadeFeedThumbnail
            testID={`live-event-${liveEvent.id}`}
            title={liveEvent.topic ?? ''}
            badgeText={formatLiveEventDate(liveEvent.scheduledOn)}
            imageUrl={liveEvent.thumbnailImage ?? ''}
            onTap={() => openLiveEvent(liveEvent)}
          />
        </VBox>
      ) : recordings.length > 0 ? (
        <VBox testID="home-feed-recordings">
          <ButtonSectionHeader
            title={appStrings.home.homeFeed.virtualGlowmeets}
            buttonText={appStrings.home.homeFeed.seeAll}
            onButtonTap={() => seeAll(FeedCategoryType.VGM)}
          />
          {recordings.map((item, index) => (
            <React.Fragment key={item.id}>
              {index > 0 ? <VSeparator half /> : null}
              <FeedThumbnail
                testID={`feed-item-${item.id}`}
                title={item.title}
                badgeText={item.subtitle ?? ''}
                imageUrl={item.imageUrl ?? ''}
                buttonText={
                  item.redirect?.type === RedirectEnum.VIDEO_URL_EXTERNAL
                    ? appStrings.home.homeFeed.watch
                    : undefined
                }
                onTap={() => follow(item)}
              />
            </React.Fragment>
          ))}
        </VBox>
      ) : null}
    </LoadingState>
  );
}
