/*
 * Draws one hub as a titled header above a carousel of its stories. The header's button opens the
 * list page with the whole hub, and a thumbnail opens the detail page at its own story. Drawing
 * the row also starts the caching of its videos.
 */
import React from 'react';
import { View } from 'react-native';
import { PageName, useAppNavigation } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type {
  VideoHubFragment,
  VideoHubItemFragment,
} from '@/data/graphql/documents';
import {
  ButtonSectionHeader,
  HorizontalCarousel,
  VBox,
  VSeparator,
} from '@/ui';
import { LiftWithVessaThumbnail } from './LiftWithVessaThumbnail';
import { useVideoHubsCache } from './useVideoHubsCache';

export interface VideoHubProps {
  videoHub: VideoHubFragment;
}

/** One hub's row: its header and its stories, with one video cached ahead. */
export function VideoHub({ videoHub }: VideoHubProps) {
  const navigation = useAppNavigation();
  // One flag covers the whole row: while it is true, the thumbnails are disabled, including those
  // whose video is already cached.
  const { loading } = useVideoHubsCache({ videos: videoHub.videos });

  const openList = () =>
    navigation.navigate({
      page: { options: { name: PageName.VIDEO_STORY_LIST_PAGE } },
      pageParams: { videoHub },
    });
  // The index counts within videoHub.videos, so it must travel with the same hub, in the same
  // order, as storyGroup.
  const openStory = (initialStoryIndex: number) =>
    navigation.navigate({
      page: { options: { name: PageName.VIDEO_STORY_DETAIL_PAGE } },
      pageParams: { storyGroup: videoHub, initialStoryIndex },
    });

  return (
    <View testID={`video-hub-${videoHub.id}`}>
      <VBox>
        <ButtonSectionHeader
          title={videoHub.title}
          buttonText={appStrings.home.liftWithVessa.seeAll}
          onButtonTap={openList}
        />
      </VBox>
      <VSeparator half />
      <HorizontalCarousel<VideoHubItemFragment>
        data={videoHub.videos}
        renderItem={({ item, index }) => (
          <LiftWithVessaThumbnail
            testID={`video-hub-story-${item.id}`}
            title={item.title}
            imageUrl={item.thumbnailUrl}
            isNew={item.isNew}
            seen
            loading={loading}
            onTap={() => openStory(index)}
          />
        )}
      />
    </View>
  );
}
