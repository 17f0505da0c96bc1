/*
 * Shows a featured entry and lets the user share it or go to what it links. The entry comes from
 * the route params or, when just an id is given, from the loaded feeds, and the same `entry` value
 * feeds the markup and both button handlers. Each handler sends its analytics event first, with
 * the models of the user's devices, and then opens the share sheet or navigates.
 */
import React from 'react';
import { View } from 'react-native';
import {
  AnalyticsService,
  SelectFeedShopAnalytics,
  ShareAnalytics,
} from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { openShareSheet } from '@/app/share';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Body,
  BodyTertiary,
  BottomSafeArea,
  Button,
  Carousel,
  H1,
  LoadingState,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  Thumbnail,
  VBox,
  VSeparator,
  ThumbnailOverlay,
} from '@/ui';
import type { FeedDetailEntry } from './mapResponseToMyFeed';
import { useFeeds } from './useFeeds';

function Picture({ uri }: { uri: string }) {
  return (
    <View testID="feed-picture">
      <Thumbnail source={{ uri }} size="banner" resizeMode="cover" />
      <ThumbnailOverlay />
    </View>
  );
}

/**
 * A single picture is drawn on its own, without carousel, arrows or dots. Any other count goes to
 * the carousel, including zero, which an entry without `imageUrls` produces.
 */
function Pictures({ imageUrls }: { imageUrls: string[] }) {
  if (imageUrls.length === 1) {
    return <Picture uri={imageUrls[0]} />;
  }
  return (
    <Carousel
      data={imageUrls}
      renderItem={({ item }) => <Picture uri={item} />}
      withControls
      controlColor="primary"
      paginationType="dots"
      paginationOverContent
      isContentHeight
    />
  );
}

/** A featured feed entry with its pictures, text, sharing and shop link. */
export function FeedDetailPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.FEED_DETAIL>();
  const { feed, feedId } = params;
  const [{ devices }] = useStore(DevicesStore);
  // The query runs when a `feedId` is present and is skipped otherwise.
  const feeds = useFeeds({ skip: !feedId });
  // A passed entry wins over the lookup. With `feedId` "f9" and feeds "f0" and "f9" loaded, the
  // second is taken; while loading, or when no id matches, the result is undefined and a
  // placeholder shows.
  const entry: FeedDetailEntry | undefined =
    feed ?? feeds.data?.find(candidate => candidate.id === feedId);
  // A device without a model name still takes its place in the list, as an empty string.
  const modelNames = devices.map(device => device.modelName ?? '');

  // Returns the sheet's promise to the button. The `catch` turns a rejection into a normal end, so
  // a cancelled or failed share raises no unhandled error.
  const share = (shown: FeedDetailEntry) => {
    // Sent whatever the user then does in the sheet.
    AnalyticsService.sendEvent(
      ShareAnalytics({
        contentType: 'article',
        itemName: shown.title,
        itemId: shown.id,
        devices: modelNames,
      }),
    );
    // Held until the sheet closes: a second tap opens no second sheet.
    return openShareSheet({
      title: shown.title,
      message: shown.title,
      url: shown.shopUrl,
    }).catch(() => undefined);
  };

  // Sends the event before any navigation, so an entry without links is reported too. Without a
  // product the item id is an empty string and the type is "collection".
  const shopNow = (shown: FeedDetailEntry) => {
    AnalyticsService.sendEvent(
      SelectFeedShopAnalytics({
        itemListId: shown.id,
        itemListName: shown.title,
        itemId: shown.productId ?? '',
        itemType: shown.productId ? 'product' : 'collection',
        devices: modelNames,
      }),
    );
    // The collection is tested first, so it decides the target when an entry has both links. With
    // neither, the user stays on this page.
    if (shown.collectionId) {
      navigation.navigate({
        page: { options: { name: PageName.COLLECTION_PRODUCTS } },
        pageParams: { collectionId: shown.collectionId },
      });
    } else if (shown.productId) {
      navigation.navigate({
        page: { options: { name: PageName.PRODUCT_DETAIL } },
        pageParams: { productId: shown.productId },
      });
    }
  };

  // The two error placeholders differ on purpose of state: a failed request offers `refetch`,
  // while an id that matched nothing gets no retry handler.
  return (
    <Root>
      <LoadingState
        data={entry !== undefined}
        loading={feeds.loading}
        error={!!feeds.error}
      >
        <LoadingState.Shimmer>
          <OverlayLoading testID="feed-detail-loading" />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError
            error={feeds.error}
            onTap={feeds.refetch}
          />
        </LoadingState.ErrorPlaceholder>
        <LoadingState.EmptyState>
          <Placeholders.GenericError />
        </LoadingState.EmptyState>
        {entry ? (
          <Scroll>
            <Pictures imageUrls={entry.imageUrls ?? []} />
            <VBox>
              <VSeparator />
              <H1>{entry.title}</H1>
              <VSeparator />
              <BodyTertiary>{entry.subtitle}</BodyTertiary>
              <VSeparator />
              <Body>{entry.description}</Body>
              <VSeparator />
              <Button.Secondary
                text={appStrings.myFeedDetail.share}
                onTap={() => share(entry)}
              />
              <VSeparator />
              <Button.Primary
                text={appStrings.myFeedDetail.shop}
                onTap={() => shopNow(entry)}
              />
              <VSeparator />
            </VBox>
            <BottomSafeArea />
          </Scroll>
        ) : null}
      </LoadingState>
    </Root>
  );
}

FeedDetailPage.options = {
  // The empty title is the default.
  name: PageName.FEED_DETAIL,
} satisfies PageOptions;
