/*
 * Loads the list of hubs and draws a row for each, with a shimmer while loading and an error
 * placeholder whose tap fetches again.
 */
import React from 'react';
import { View } from 'react-native';
import {
  HBox,
  LoadingState,
  Placeholders,
  Shimmer,
  VBox,
  VSeparator,
} from '@/ui';
import { HUB_THUMBNAIL_WIDTH } from './LiftWithVessaThumbnail';
import { VideoHub } from './VideoHub';
import { useVideosHubs } from './useVideosHubs';

/**
 * Its boxes take the real thumbnails' width from the shared constant, so a change there carries
 * over to the placeholder.
 */
function VideoHubsShimmer() {
  return (
    <VBox testID="video-hubs-loading">
      <VSeparator />
      <Shimmer.Title minWidth={40} />
      <HBox>
        <View style={{ width: HUB_THUMBNAIL_WIDTH }}>
          <Shimmer.Thumbnail size="banner" />
        </View>
        <HBox.Separator half />
        <View style={{ width: HUB_THUMBNAIL_WIDTH }}>
          <Shimmer.Thumbnail size="banner" />
        </View>
      </HBox>
    </VBox>
  );
}

/** The home page's rows of video hubs. */
export function VideoHubs() {
  // An empty list counts as having no data, just like an undefined one, since the length must be
  // above 0; without an error it leaves no row to draw.
  const { data, loading, error, refetch } = useVideosHubs();
  return (
    <LoadingState
      data={(data?.length ?? 0) > 0}
      loading={loading}
      error={!!error}
    >
      <LoadingState.Shimmer>
        <VideoHubsShimmer />
      </LoadingState.Shimmer>
      <LoadingState.ErrorPlaceholder>
        <Placeholders.GenericError error={error} onTap={refetch} />
      </LoadingState.ErrorPlaceholder>
      {data?.map(hub => (
        <VideoHub key={hub.id} videoHub={hub} />
      ))}
    </LoadingState>
  );
}
