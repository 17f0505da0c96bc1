/*
 * Draws the journey's horizontal row of round buttons and story thumbnails. The stories become a
 * list of tagged items, and the render switches on each item's `kind`. Autoplay and thumbnails
 * both go through `openStory` into the story modal stack, while the camera button first asks for
 * permission and then opens the camera page or an alert.
 */
import React, { useMemo } from 'react';
import styled from 'styled-components/native';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  usePageOperation,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  Pressable,
  StoryThumbnail,
  VSeparator,
  useCameraPermission,
} from '@/ui';
import { CameraIcon, PlayIcon } from '@/ui/icons';
import { PressableCircleIcon } from '@/ui/shared/PressableCircleIcon';
import { type StoryItem, useStories } from '@/data/stories';
import { StoryCameraPage } from './camera/StoryCameraPage';
import { logFailure } from './logFailure';

/**
 * Carries just the page's name, which is enough to address it inside the story stack without
 * importing its component.
 */
const StoryPageRef = { options: { name: PageName.STORY } };

/** The ids of the carousel's two fixed items. */
export const StoryIconId = { Camera: 'camera', Play: 'play' } as const;

/**
 * `kind` decides the shape: `story` can be read only after narrowing to that case, as the switch
 * in the render does.
 */
type CarouselItem =
  | { kind: 'camera'; id: typeof StoryIconId.Camera }
  | { kind: 'play'; id: typeof StoryIconId.Play }
  | { kind: 'story'; id: string; story: StoryItem };

const RowStyled = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
})``;

const ItemsStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** The journey photos, newest first, after the camera and autoplay entries. */
export function StoriesSection() {
  const navigation = useAppNavigation();
  const stories = useStories();
  const { requestPermission, showPermissionAlert } = useCameraPermission();

  // With two stories this gives four items: camera, play and the two photos. With none it gives
  // the camera alone, so the play item's presence means that `stories[0]` exists. Stories take
  // their path as id, which also serves as the React key next to the two fixed ids.
  const items = useMemo<CarouselItem[]>(
    () => [
      { kind: 'camera', id: StoryIconId.Camera },
      ...(stories.length > 0
        ? [{ kind: 'play' as const, id: StoryIconId.Play }]
        : []),
      ...stories.map(story => ({
        kind: 'story' as const,
        id: story.path,
        story,
      })),
    ],
    [stories],
  );

  // A story opened by its thumbnail gets no `autoPlay` key at all, rather than one set to false.
  const openStory = (story: StoryItem, autoPlay: boolean) =>
    navigation.navigate({
      stackId: ModalStackName.STORY,
      page: StoryPageRef,
      pageParams: {
        params: autoPlay
          ? { initialSelectedStory: story, autoPlay: true }
          : { initialSelectedStory: story },
      },
    });

  const { isActive } = usePageOperation();
  // Held until the permission answers; nothing opens once the user has left.
  const onCameraTap = () =>
    requestPermission()
      .then(granted => {
        // Stands before both branches, so a late refusal raises no alert over another page either.
        // The check has to come after the wait, as the user may leave while the system's question
        // is open.
        if (!isActive()) {
          return;
        }
        if (granted) {
          navigation.navigate({ page: StoryCameraPage });
        } else {
          showPermissionAlert();
        }
      })
      .catch(error => logFailure('The camera permission check failed', error));

  return (
    <>
      <RowStyled>
        <ItemsStyled>
          {items.map(item => {
            // Each kind returns its own element, so a new kind in `CarouselItem` needs a case here
            // or it draws nothing.
            switch (item.kind) {
              case 'camera':
                return (
                  <PressableCircleIcon
                    key={item.id}
                    testID="story-camera"
                    accessibilityLabel={appStrings.takePhoto.title}
                    renderIcon={CameraIcon}
                    size="large"
                    onPress={onCameraTap}
                  />
                );
              case 'play':
                // Autoplay starts from the first story of the list; the index needs no check
                // because this item is built only for a non-empty list.
                return (
                  <PressableCircleIcon
                    key={item.id}
                    testID="story-autoplay"
                    renderIcon={PlayIcon}
                    size="large"
                    variant="primary"
                    iconVariant="white"
                    outline={false}
                    onPress={() => openStory(stories[0], true)}
                  />
                );
              case 'story':
                return (
                  <Pressable
                    key={item.id}
                    accessibilityRole="button"
                    onPress={() => openStory(item.story, false)}
                  >
                    <StoryThumbnail
                      testID={`story-thumbnail-${item.id}`}
                      source={{ uri: item.story.fullPath }}
                    />
                  </Pressable>
                );
            }
          })}
        </ItemsStyled>
      </RowStyled>
      <VSeparator />
    </>
  );
}
