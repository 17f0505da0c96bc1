import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, JourneyViewedPhotoAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  AnimationDuration,
  FadeAnimatedView,
  BackgroundImage,
  MaskBackground,
} from '@/ui';
import { useSafeAreaInsets } from '@/ui/shared';
import { type StoryItem, useDeleteStory, useStories } from '@/data/stories';
import { ShareStoriesPage } from '../share/ShareStoriesPage';
import {
  ANIMATION_DELAY,
  OverStoryImage,
  STORIES_AUTO_PLAY_ANIMATION_DURATION,
} from './OverStoryImage';
import { StoryFooter } from './StoryFooter';
import { StoryHeader } from './StoryHeader';
import { usePlayStories } from './usePlayStories';

/** At most this many stories go into one share. */
export const SHARE_LIMIT = 5;

const RootStyled = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.color.black};
`;

const ColumnStyled = styled.View<{ top: number; bottom: number }>`
  flex: 1;
  justify-content: space-between;
  padding-top: ${({ top, theme }) => top + theme.spacing.large}px;
  padding-bottom: ${({ bottom }) => bottom}px;
`;

function logDeleteFailure(error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  console.warn(`The story could not be deleted (${kind}: ${message})`);
}

/** The journey photos one at a time, with autoplay, deletion and sharing. */
export function StoryPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.STORY>();
  const { initialSelectedStory, autoPlay: startInAutoPlay } = params;
  const stories = useStories();
  const [{ devices }] = useStore(DevicesStore);
  const { deleteStory } = useDeleteStory();
  const [selectedStory, setSelectedStory] = useState(initialSelectedStory);
  const [backgroundStory, setBackgroundStory] = useState(initialSelectedStory);
  const [pendingStory, setPendingStory] = useState<StoryItem>();
  const [overVisible, setOverVisible] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [shareMode, setShareMode] = useState(false);
  const [selectedStories, setSelectedStories] = useState<StoryItem[]>([]);
  const openedAt = useRef(Date.now());
  const swap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => () => clearTimeout(swap.current), []);

  const showStory = useCallback((story: StoryItem, autoplayTiming: boolean) => {
    setSelectedStory(story);
    setOverVisible(true);
    clearTimeout(swap.current);
    swap.current = setTimeout(
      () => {
        setPendingStory(story);
        setBackgroundStory(story);
      },
      autoplayTiming
        ? STORIES_AUTO_PLAY_ANIMATION_DURATION
        : AnimationDuration + ANIMATION_DELAY,
    );
  }, []);

  // Once the background shows the new story, the over-image fades out over the same picture.
  useEffect(() => {
    if (pendingStory && pendingStory.path === backgroundStory.path) {
      setOverVisible(false);
    }
  }, [pendingStory, backgroundStory]);

  const { autoPlay, toogleAutoPlay } = usePlayStories({
    stories,
    autoPlay: startInAutoPlay,
    onStoryChange: showStory,
  });

  usePageVisibility({
    didDisappearHandler: useCallback(() => {
      AnalyticsService.sendEvent(
        JourneyViewedPhotoAnalytics({
          devices,
          durationInSeconds: (Date.now() - openedAt.current) / 1000,
        }),
      );
    }, [devices]),
  });

  const onStoryTap = (story: StoryItem) => {
    if (!shareMode) {
      showStory(story, autoPlay);
      return;
    }
    showStory(story, false);
    setSelectedStories(selection => {
      if (selection.some(item => item.path === story.path)) {
        return selection.filter(item => item.path !== story.path);
      }
      return selection.length < SHARE_LIMIT ? [...selection, story] : selection;
    });
  };

  const handleShareStories = () => {
    if (shareMode) {
      setSelectedStories([]);
    }
    setShareMode(!shareMode);
  };

  const handleDeleteStory = () => {
    const texts = appStrings.story.deletePhotoAlert;
    setDeleteOpen(true);
    Alert.alert(texts.title, texts.description, [
      {
        text: texts.cancel,
        isPreferred: true,
        onPress: () => setDeleteOpen(false),
      },
      {
        text: texts.yes,
        style: 'destructive',
        onPress: () => {
          const index = stories.findIndex(
            story => story.path === selectedStory.path,
          );
          deleteStory(selectedStory.path, selectedStory.fullPath).catch(
            logDeleteFailure,
          );
          setDeleteOpen(false);
          const next =
            (index > 0 ? stories[index - 1] : undefined) ??
            (index >= 0 ? stories[index + 1] : undefined);
          if (next) {
            showStory(next, false);
          } else {
            navigation.goBack();
          }
        },
      },
    ]);
  };

  const dimmed = deleteOpen || (shareMode && selectedStories.length === 0);
  return (
    <RootStyled>
      <BackgroundImage
        source={{ uri: backgroundStory.fullPath }}
        testID="story-background"
      />
      <OverStoryImage
        source={{ uri: selectedStory.fullPath }}
        visible={overVisible}
        autoPlay={autoPlay}
      />
      {dimmed ? (
        <FadeAnimatedView absolute testID="story-dim">
          <MaskBackground />
        </FadeAnimatedView>
      ) : null}
      <ColumnStyled
        top={insets.top}
        bottom={insets.bottom}
        style={StyleSheet.absoluteFill}
      >
        <StoryHeader
          autoPlay={autoPlay}
          shareMode={shareMode}
          onCloseTap={navigation.goBack}
          onDeleteStoryTap={handleDeleteStory}
          onArrowLeftTap={() =>
            shareMode ? handleShareStories() : toogleAutoPlay(selectedStory)
          }
          onPlayStoriesTap={() => toogleAutoPlay(selectedStory)}
          onShareStoriesTap={handleShareStories}
        />
        <StoryFooter
          autoPlay={autoPlay}
          shareMode={shareMode}
          selectedStory={selectedStory}
          stories={stories}
          selectedPicturesToShare={selectedStories}
          onShareNowTap={() =>
            navigation.navigate({
              page: ShareStoriesPage,
              pageParams: { selectedStories },
            })
          }
          onStoryTap={onStoryTap}
        />
      </ColumnStyled>
    </RootStyled>
  );
}

StoryPage.options = {
  name: PageName.STORY,
  topBar: { visible: false },
} satisfies PageOptions;
