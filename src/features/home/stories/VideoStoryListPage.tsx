/*
 * Lays out the stories of the hub found in the route parameters and opens the player at the tapped
 * one. Nothing is fetched here: the same hub object travels on to the player, together with the
 * tapped position, and its title becomes the screen's title.
 */
import React, { useEffect } from 'react';
import { FlatList } from 'react-native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { Root } from '@/ui';
import { VideoStoryThumbnail } from './VideoStoryThumbnail';

/** A hub's stories as a grid, two to a row. */
export function VideoStoryListPage() {
  const { params } = useAppRoute<typeof PageName.VIDEO_STORY_LIST_PAGE>();
  const navigation = useAppNavigation();
  const videoHub = params?.videoHub;
  const title = videoHub?.title;

  // A missing or empty title leaves the screen's options untouched.
  useEffect(() => {
    if (title) {
      navigation.setOptions({ title });
    }
  }, [navigation, title]);

  // Without a hub the list falls back to an empty array and draws no cells.
  return (
    <Root>
      <FlatList
        data={videoHub?.videos ?? []}
        numColumns={2}
        keyExtractor={video => video.id}
        renderItem={({ item, index }) => (
          <VideoStoryThumbnail
            testID={`video-story-${item.id}`}
            thumbnail={item.thumbnailUrl}
            isNew={item.isNew}
            onItemTap={() =>
              videoHub &&
              navigation.navigate({
                page: { options: { name: PageName.VIDEO_STORY_DETAIL_PAGE } },
                pageParams: { storyGroup: videoHub, initialStoryIndex: index },
              })
            }
          />
        )}
      />
    </Root>
  );
}

VideoStoryListPage.options = {
  name: PageName.VIDEO_STORY_LIST_PAGE,
} satisfies PageOptions;
