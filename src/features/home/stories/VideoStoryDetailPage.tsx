import React, {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, View, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, SelectItemAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  usePageVisibility,
  useSafeAreaInsets,
  type PageOptions,
} from '@/app/navigation';
import type { VideoHubItemFragment } from '@/data/graphql/documents';
import { LocalDataSource } from '@/data/local/LocalDataSource';
import type { ProductItemProps } from '@/features/shop';
import {
  Body,
  BodySecondary,
  ModalCloseButton,
  OverlayLoading,
  TextShadowCss,
  ThumbnailOverlay,
} from '@/ui';
import { useVideoHubsCache } from '../hubs/useVideoHubsCache';
import { GestureHandler, type TouchPoint } from './GestureHandler';
import { ProductCarouselFinishOverlay } from './ProductCarouselFinishOverlay';
import { ShopIcon } from './ShopIcon';
import { VideoStoryCarouselIndicator } from './VideoStoryCarouselIndicator';
import { VideoStoryOnboard } from './VideoStoryOnboard';
import { VideoStoryProductSheet } from './VideoStoryProductSheet';
import { VideoStoryView, type VideoStoryViewHandle } from './VideoStoryView';
import { useVideoStoryTimer } from './useVideoStoryTimer';

/** Whether the next player shows the gesture hint; absent on a new installation. */
export const StoryOnboardAnimationKey = 'StoryOnboardAnimation';
/** The list name of products opened from a finished story. */
export const VideoStoriesListName = 'VideoStories';
/** Stories at most this far ahead are downloaded while the page is open. */
const PLAYER_DOWNLOADS = 4;

const NO_STORIES: VideoHubItemFragment[] = [];
/** The progress bars stand this far above the bottom edge; the caption above them. */
const INFO_BOTTOM = 50;

const FullStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;

const CaptionRowStyled = styled.View<{ bottom: number }>`
  flex: 1;
  flex-direction: row;
  align-items: flex-end;
  padding-bottom: ${({ bottom }) => bottom}px;
`;

const CaptionStyled = styled.View`
  flex: 1;
  padding-right: ${({ theme }) => theme.spacing.small}px;
`;

const TitleStyled = styled(Body)`
  ${TextShadowCss}
`;

const DescriptionStyled = styled(BodySecondary)`
  ${TextShadowCss}
`;

const InfoStyled = styled.View<{ bottom: number }>`
  position: absolute;
  left: ${({ theme }) => theme.spacing.gutter}px;
  right: ${({ theme }) => theme.spacing.gutter}px;
  bottom: ${({ bottom }) => bottom}px;
`;

/** Over the video the close button is white; it closes the page. */
function whiteCloseButton() {
  return <ModalCloseButton variant="white" />;
}

/** Decides once per page whether the hint shows, and stores that it was shown. */
async function takeHintTurn(): Promise<boolean> {
  const value = await LocalDataSource.get<boolean>(StoryOnboardAnimationKey);
  // Nothing stored: the first player of this installation.
  if (value === null || value === true) {
    await LocalDataSource.set(StoryOnboardAnimationKey, false);
    return true;
  }
  return false;
}

/** A hub's stories one after another, in the manner of social stories. */
export function VideoStoryDetailPage() {
  const { params } = useAppRoute<typeof PageName.VIDEO_STORY_DETAIL_PAGE>();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const storyGroup = params?.storyGroup;
  const stories = storyGroup?.videos ?? NO_STORIES;

  const [index, setIndex] = useState(params?.initialStoryIndex ?? 0);
  const [progress, setProgress] = useState(0);
  const [hintShown, setHintShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const { paused, finish, start, pause, setFinish } = useVideoStoryTimer();
  const { loading, videoPaths, abortDownloads } = useVideoHubsCache({
    videos: stories,
    maxConcurrentDownloads: PLAYER_DOWNLOADS,
  });
  const video = useRef<VideoStoryViewHandle>(null);

  const story: VideoHubItemFragment | undefined = stories[index];
  const cached = videoPaths?.[index];
  const source = videoPaths ? cached ?? story?.videoUrl : undefined;

  // The player may end while a product page covers it: it closes itself
  // alone, never the page on top.
  const { closePage: close } = usePageOperation();

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: whiteCloseButton });
  }, [navigation]);

  const moveTo = (next: number) => {
    setFinish(false);
    setProgress(0);
    setIndex(next);
  };
  const nextStory = () => {
    if (index < stories.length - 1) {
      moveTo(index + 1);
    } else {
      close();
    }
  };
  const previousStory = () => {
    if (index > 0) {
      moveTo(index - 1);
    } else {
      video.current?.restart();
      start();
    }
  };

  // The video view and the page's listeners keep the handlers of their first
  // drawing: these read what is current through a ref.
  const now = useRef({
    paused,
    hintShown,
    story,
    nextStory,
    start,
    pause,
    setFinish,
    abortDownloads,
    focused: navigation.isFocused,
  });
  now.current = {
    paused,
    hintShown,
    story,
    nextStory,
    start,
    pause,
    setFinish,
    abortDownloads,
    focused: navigation.isFocused,
  };

  const events = useMemo(
    () => ({
      // A story that loads behind another page (a product opened from
      // here) waits for the focus to come back.
      onLoadEnd: () => {
        if (!now.current.hintShown && now.current.focused()) {
          now.current.start();
        }
      },
      onError: () => now.current.nextStory(),
      onProgress: (currentTime: number, seekableDuration: number) => {
        // Nothing is known of the length before the video has loaded.
        if (seekableDuration > 0) {
          setProgress(Math.min((currentTime / seekableDuration) * 100, 100));
        }
      },
      onEnd: () => {
        if (now.current.story?.productsCollection) {
          now.current.setFinish(true);
          now.current.pause();
        } else {
          now.current.nextStory();
        }
      },
      didAppear: () => now.current.start(),
      didBlur: () => {
        now.current.abortDownloads();
        now.current.pause();
      },
    }),
    [],
  );

  usePageVisibility({
    didAppearHandler: events.didAppear,
    didBlurHandler: events.didBlur,
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        // Not behind another page, such as a product opened from here.
        if (navigation.isFocused()) {
          now.current.start();
        }
      } else {
        now.current.pause();
      }
    });
    return () => subscription.remove();
  }, [navigation]);

  useEffect(() => {
    let cancelled = false;
    takeHintTurn()
      .then(show => {
        if (show && !cancelled) {
          setHintShown(true);
          now.current.pause();
        }
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, []);

  const onTap = ({ x }: TouchPoint) => {
    if (paused) {
      start();
    } else if (x >= (width * 2) / 3) {
      nextStory();
    } else if (x <= width / 3) {
      previousStory();
    }
  };

  const openProduct = (productId: string, bottomPadding?: boolean) =>
    navigation.navigate({
      page: { options: { name: PageName.PRODUCT_DETAIL } },
      pageParams: bottomPadding ? { productId, bottomPadding } : { productId },
    });

  const collectionId = story?.productsCollection;
  const onFinishItemTap = (product: ProductItemProps) => () => {
    AnalyticsService.sendEvent(
      SelectItemAnalytics({
        itemListName: VideoStoriesListName,
        itemListId: collectionId ?? '',
        product,
      }),
    );
    openProduct(product.id);
  };

  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <GestureHandler onTap={onTap} onLongTap={pause} onRelease={start}>
        <VideoStoryView
          key={index}
          ref={video}
          videoUrl={source}
          paused={paused}
          onLoadEnd={events.onLoadEnd}
          onError={events.onError}
          onEnd={events.onEnd}
          onProgress={events.onProgress}
        >
          <ThumbnailOverlay initialOffset="50%">
            <CaptionRowStyled bottom={INFO_BOTTOM + insets.bottom}>
              <CaptionStyled>
                {story?.title ? (
                  <TitleStyled variant="white">{story.title}</TitleStyled>
                ) : null}
                {story?.description ? (
                  <DescriptionStyled variant="white">
                    {story.description}
                  </DescriptionStyled>
                ) : null}
              </CaptionStyled>
              <ShopIcon
                onPress={() => {
                  now.current.pause();
                  setSheetShown(true);
                }}
              />
            </CaptionRowStyled>
          </ThumbnailOverlay>
        </VideoStoryView>
        <InfoStyled bottom={INFO_BOTTOM + insets.bottom}>
          <VideoStoryCarouselIndicator
            stories={stories}
            currentStoryIndex={index}
            progress={progress}
          />
        </InfoStyled>
        {loading && !cached ? (
          <FullStyled pointerEvents="none">
            <OverlayLoading transparentBg testID="story-cache-loading" />
          </FullStyled>
        ) : null}
        {finish && collectionId ? (
          <FullStyled>
            <ProductCarouselFinishOverlay
              collectionId={collectionId}
              onNextVideoTap={() => {
                setFinish(false);
                nextStory();
              }}
              onItemTap={onFinishItemTap}
            />
          </FullStyled>
        ) : null}
        {hintShown ? (
          <VideoStoryOnboard
            onButtonTap={() => {
              setHintShown(false);
              start();
            }}
          />
        ) : null}
      </GestureHandler>
      {sheetShown ? (
        <VideoStoryProductSheet
          collectionId={collectionId}
          onDismiss={() => {
            start();
            setSheetShown(false);
          }}
          onItemTap={productId => {
            setSheetShown(false);
            openProduct(productId, true);
          }}
        />
      ) : null}
    </View>
  );
}

VideoStoryDetailPage.options = {
  name: PageName.VIDEO_STORY_DETAIL_PAGE,
  topBar: { transparent: true },
} satisfies PageOptions;
