export type { CapturedPhoto, ShareableStory, StoryItem } from './StoryItem';
export { useDeleteStory } from './useDeleteStory';
export { useSaveStory } from './useSaveStory';
export { useStories } from './useStories';
