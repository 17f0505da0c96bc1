import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { useFlashMessage } from '@/app/flash';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { openShareSheet } from '@/app/share';
import { appStrings } from '@/app/strings';
import { formatFilePath } from '@/data/formatters';
import { NavButton, OverlayLoading } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import {
  CollageView,
  QuvelaStoryLogo,
  SHARE_FRAME_WIDTH,
  StoryImageShare,
  StoryPageRoot,
} from './templates';
import {
  SHARE_START_DELAY,
  useShareStoriesVideo,
} from './useShareStoriesVideo';
import { captureRef } from './viewShot';

type Mode = 'single' | 'collage' | 'video';

type PictureOutcome = 'loading' | 'loaded' | 'failed';

function modeOf(count: number): Mode {
  if (count === 2) {
    return 'collage';
  }
  return count > 2 ? 'video' : 'single';
}

const CaptureStyled = styled.View`
  flex: 1;
`;

const CollageBoxStyled = styled.View`
  flex: 1;
  align-items: center;
`;

const LogoSpaceStyled = styled.View`
  height: 48px;
`;

const RowStyled = styled.View`
  flex: 1;
  flex-direction: row;
`;

const VideoFrameStyled = styled.View<{ width: number }>`
  width: ${({ width }) => width}px;
  height: 100%;
`;

function logShareFailure(error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  console.warn(`The stories could not be shared (${kind}: ${message})`);
}

// The string table has no entry for this label.
const GO_BACK_LABEL = 'Go back';

function whiteBackButton(onBack: () => void) {
  return function WhiteBackButton() {
    return (
      <NavButton
        renderIcon={ArrowLeftIcon}
        variant="white"
        accessibilityLabel={GO_BACK_LABEL}
        onTap={onBack}
      />
    );
  };
}

/** Turns one to five photos into an image, a collage or a video and shares it. */
export function ShareStoriesPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.SHARE_STORIES>();
  const { selectedStories, label, halfLine } = params;
  const mode = modeOf(selectedStories.length);
  const { showError } = useFlashMessage();
  const close = navigation.goBack;
  // The work below may end after the user went back: it then shows nothing,
  // and it closes this page alone, never the one beneath.
  const { isActive, closePage } = usePageOperation();
  const container = useRef<View>(null);
  // Each picture's outcome: loaded, failed, or still loading. A capture
  // before a picture has loaded comes out blank; one that failed never
  // loads, so it counts as settled and is left out of the share.
  const [pictures, setPictures] = useState<PictureOutcome[]>(() =>
    Array.from(
      { length: mode === 'collage' ? 2 : selectedStories.length },
      () => 'loading',
    ),
  );
  const settlePicture = useCallback(
    (index: number, outcome: PictureOutcome) =>
      setPictures(list =>
        list[index] === 'loading'
          ? list.map((value, at) => (at === index ? outcome : value))
          : list,
      ),
    [],
  );
  const settled = pictures.every(outcome => outcome !== 'loading');
  const loaded = pictures.map(outcome => outcome === 'loaded');

  useEffect(() => {
    navigation.setOptions({
      headerLeft: whiteBackButton(close),
    });
  }, [navigation, close]);

  const onError = useCallback(
    (error: unknown) => {
      logShareFailure(error);
      if (isActive()) {
        showError(appStrings.component.error.requestError);
      }
    },
    [showError, isActive],
  );

  const { refs, loading } = useShareStoriesVideo({
    stories: selectedStories,
    onCompleted: closePage,
    onError,
    skip: mode !== 'video',
    ready: settled,
    loaded,
  });

  // One image or the collage: one capture per opening, then the sheet.
  const [waited, setWaited] = useState(false);
  const shared = useRef(false);
  useEffect(() => {
    if (mode === 'video') {
      return undefined;
    }
    const timer = setTimeout(() => setWaited(true), SHARE_START_DELAY);
    return () => clearTimeout(timer);
  }, [mode]);
  useEffect(() => {
    if (mode === 'video' || !waited || !settled || shared.current) {
      return;
    }
    shared.current = true;
    if (!pictures.includes('loaded')) {
      onError(new Error('No picture of the share could be loaded'));
      return;
    }
    captureRef(container)
      .then(async uri => {
        if (isActive()) {
          await openShareSheet({
            url: formatFilePath(uri),
            failOnCancel: false,
          });
          closePage();
        }
      })
      // A failed share leaves the page open.
      .catch(logShareFailure);
  }, [mode, waited, settled, pictures, onError, isActive, closePage]);

  return (
    <StoryPageRoot>
      <CaptureStyled ref={container} collapsable={false} testID="share-capture">
        {mode === 'single' ? (
          <StoryImageShare
            story={selectedStories[0]}
            label={label}
            halfLine={halfLine}
            onLoad={() => settlePicture(0, 'loaded')}
            onError={() => settlePicture(0, 'failed')}
          />
        ) : null}
        {mode === 'collage' ? (
          <CollageBoxStyled>
            <QuvelaStoryLogo />
            <LogoSpaceStyled />
            <CollageView
              stories={selectedStories}
              onLoad={index => settlePicture(index, 'loaded')}
              onError={index => settlePicture(index, 'failed')}
            />
          </CollageBoxStyled>
        ) : null}
        {mode === 'video' ? (
          <RowStyled>
            {selectedStories.map((story, index) => (
              <VideoFrameStyled
                key={`${index}-${story.fullPath}`}
                ref={refs[index]}
                collapsable={false}
                width={SHARE_FRAME_WIDTH}
                testID={`share-frame-${index}`}
              >
                <StoryImageShare
                  story={story}
                  onLoad={() => settlePicture(index, 'loaded')}
                  onError={() => settlePicture(index, 'failed')}
                />
              </VideoFrameStyled>
            ))}
          </RowStyled>
        ) : null}
      </CaptureStyled>
      {loading ? <OverlayLoading testID="overlay-loading" /> : null}
    </StoryPageRoot>
  );
}

ShareStoriesPage.options = {
  name: PageName.SHARE_STORIES,
  topBar: { transparent: true },
} satisfies PageOptions;
