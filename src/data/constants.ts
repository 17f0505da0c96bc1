/** Page size of the shop's product list and search queries. */
export const ProductsLimit = 20;

// Neither file-name prefix contains the other and neither key prefix begins
// with the other, so the two video caches are measured and emptied apart.
export const VideoCachePrefix = 'video-cache';
export const VideoMetadataKey = 'videoMetadata';
export const VideoStoriesCachePrefix = 'video-stories-cache';
export const VideoStoriesMetadataKey = 'videoStoriesMetadata';

/** Global: use it with `replace`, not `test`, which keeps `lastIndex`. */
export const WhiteSpaceRegex = /\s/g;

export const AcceptedImageTypes: readonly string[] = [
  'image/jpg',
  'image/jpeg',
  'image/png',
];

export const DefaultStoryCameraZoom = 1.2;

export const FilePrefix = 'file://';

/** Folders below the documents folder. */
export const StoryDirectory = 'story';
export const StoryShareDirectory = 'share-stories';
export const StoryShareResultDirectory = 'share-stories-result';
