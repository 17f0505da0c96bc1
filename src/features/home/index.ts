export { formatLiveEventDate } from './liveEventDate';
export { GlowmeetSection } from './recordings/GlowmeetSection';
export { GlowmeetVideoView } from './recordings/GlowmeetVideoView';
export {
  RecordingVideoPlayer,
  type RecordingVideoPlayerHandle,
  type RecordingVideoPlayerProps,
} from './recordings/RecordingVideoPlayer';
export {
  useLifeLiftHistory,
  type LifeLiftHistory,
} from './recordings/useLifeLiftHistory';
export {
  mapResponseToMyFeed,
  type BlogContent,
  type FeedDetailEntry,
  type MyFeedEntry,
} from './feed/mapResponseToMyFeed';
export { useFeeds, type FeedState } from './feed/useFeeds';
export { VideoHubs } from './hubs/VideoHubs';
export {
  useVideoHubsCache,
  type VideoHubsCacheOptions,
} from './hubs/useVideoHubsCache';
