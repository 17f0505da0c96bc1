import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  JourneyViewedPhotoComparisonAnalytics,
  TreatmentImageStage,
} from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Button,
  FadeAnimatedView,
  OverlayLoading,
  Progress,
  VSeparator,
  ThumbnailOverlay,
  BackgroundImage,
  MaskBackground,
} from '@/ui';
import { useSafeAreaInsets } from '@/ui/shared';
import { ShareStoriesPage } from '../share/ShareStoriesPage';
import { StoryDateText, SvgVerticalLine } from '../share/templates';
import { ShareModeOptions } from '../viewer/ShareModeOptions';
import { THREE_SECONDS_IN_MS, useCompareTimer } from './useCompareTimer';
import { useTreatmentCompareHeader } from './useTreatmentCompareHeader';

type Stage = (typeof TreatmentImageStage)[keyof typeof TreatmentImageStage];

/** The first photo is Before, the last After, any other Halfway. */
export function stageOf(index: number, count: number): Stage {
  if (index === 0) {
    return TreatmentImageStage.Before;
  }
  return index === count - 1
    ? TreatmentImageStage.After
    : TreatmentImageStage.Halfway;
}

function stageLabel(stage: Stage): string {
  const texts = appStrings.treatmentComparison;
  if (stage === TreatmentImageStage.Before) {
    return texts.before;
  }
  return stage === TreatmentImageStage.After ? texts.after : texts.halfFaceLift;
}

const RootStyled = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.color.black};
`;

const ColumnStyled = styled.View<{ top: number; bottom: number }>`
  flex: 1;
  justify-content: space-between;
  padding: ${({ top, theme }) => top + theme.spacing.gutter * 2}px
    ${({ theme }) => theme.spacing.gutter}px
    ${({ bottom, theme }) => bottom + theme.spacing.gutter}px;
`;

const BarsStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const BarStyled = styled.View`
  flex: 1;
`;

const LabelStyled = styled.View`
  align-items: center;
`;

const ShareStyled = styled.View<{ bottom: number }>`
  flex: 1;
  justify-content: flex-end;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px
    ${({ bottom, theme }) => bottom + theme.spacing.gutter}px;
`;

/** Plays a record's before, halfway and after photos, and shares them. */
export function TreatmentComparisonPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.TREATMENT_COMPARISON>();
  const [{ devices }] = useStore(DevicesStore);
  const insets = useSafeAreaInsets();
  const [photos] = useState(() =>
    [params.beforeImage, params.halfwayImage, params.afterImage].filter(
      (photo): photo is string => Boolean(photo),
    ),
  );
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [shareMode, setShareMode] = useState(false);
  const openedAt = useRef(Date.now());
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  // Playback runs only while nothing covers the page, and its end closes
  // this page alone.
  const [covered, setCovered] = useState(false);
  const { closePage } = usePageOperation();
  const isLast = index >= photos.length - 1;
  const { timer, setTimerPlaying } = useCompareTimer({
    covered,
    onCycleCompleted: () => {
      if (isLast) {
        closePage();
        return;
      }
      setIndex(index + 1);
      setLoading(true);
      setTimerPlaying(false);
    },
  });

  usePageVisibility({
    didAppearHandler: useCallback(() => setCovered(false), []),
    didBlurHandler: useCallback(() => setCovered(true), []),
    didDisappearHandler: useCallback(() => {
      AnalyticsService.sendEvent(
        JourneyViewedPhotoComparisonAnalytics({
          treatmentId: params.treatmentId,
          treatmentName: params.treatmentName,
          devices,
          durationInSeconds: (Date.now() - openedAt.current) / 1000,
        }),
      );
    }, [devices, params.treatmentId, params.treatmentName]),
  });

  const onLoadEnd = useCallback(() => {
    setLoading(false);
    setTimerPlaying(true);
  }, [setTimerPlaying]);

  const share = useCallback(
    (stories: string[], extra: { label?: string; halfLine?: boolean } = {}) =>
      navigation.navigate({
        page: ShareStoriesPage,
        pageParams: {
          selectedStories: stories.map(fullPath => ({ fullPath })),
          ...extra,
        },
      }),
    [navigation],
  );
  const shareBeforeAndAfter = useCallback(
    () => share([params.beforeImage, params.afterImage]),
    [share, params.beforeImage, params.afterImage],
  );

  const onRightIconTap = useCallback(() => {
    setTimerPlaying(playing => !playing);
    if (params.halfwayImage) {
      setShareMode(mode => !mode);
    } else {
      shareBeforeAndAfter();
    }
  }, [setTimerPlaying, params.halfwayImage, shareBeforeAndAfter]);

  const onLeftIconTap = useCallback(() => {
    if (shareMode) {
      setShareMode(false);
      setTimerPlaying(true);
    } else {
      navigation.goBack();
    }
  }, [shareMode, setTimerPlaying, navigation]);

  useTreatmentCompareHeader({ shareMode, onLeftIconTap, onRightIconTap });

  const stage = stageOf(index, photos.length);
  const texts = appStrings.treatmentComparison;
  return (
    <RootStyled>
      <BackgroundImage
        source={{ uri: photos[index] }}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        testID="comparison-photo"
      />
      <Pressable
        testID="comparison-press-area"
        style={StyleSheet.absoluteFill}
        onPressIn={() => setTimerPlaying(false)}
        onPressOut={() => {
          if (!loadingRef.current) {
            setTimerPlaying(true);
          }
        }}
      />
      <ThumbnailOverlay y1="20%" y2="0%" />
      {stage === TreatmentImageStage.Halfway ? <SvgVerticalLine /> : null}
      <ColumnStyled
        top={insets.top}
        bottom={insets.bottom}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <BarsStyled pointerEvents="none">
          {photos.map((photo, position) => {
            const current =
              position < index
                ? THREE_SECONDS_IN_MS
                : position === index
                ? timer
                : 0;
            return (
              <BarStyled
                key={`${position}-${photo}`}
                testID={`comparison-bar-${position}`}
                accessibilityRole="progressbar"
                accessibilityLabel={stageLabel(
                  stageOf(position, photos.length),
                )}
                accessibilityValue={{
                  min: 0,
                  max: THREE_SECONDS_IN_MS,
                  now: current,
                }}
              >
                <Progress
                  variant="white"
                  small
                  max={THREE_SECONDS_IN_MS}
                  current={current}
                />
              </BarStyled>
            );
          })}
        </BarsStyled>
        {loading ? <OverlayLoading transparentBg /> : null}
        <LabelStyled pointerEvents="none">
          <StoryDateText huge>{stageLabel(stage)}</StoryDateText>
        </LabelStyled>
      </ColumnStyled>
      {shareMode ? (
        <FadeAnimatedView absolute>
          <MaskBackground />
          <ShareStyled bottom={insets.bottom}>
            <ShareModeOptions description={texts.selectAnOption}>
              <Button.Secondary
                text={texts.beforeAndAfter}
                onTap={shareBeforeAndAfter}
              />
              <VSeparator half />
              <Button.Secondary
                text={texts.halfFaceLift}
                onTap={() =>
                  share([params.halfwayImage ?? ''], {
                    label: texts.halfFaceLift,
                    halfLine: true,
                  })
                }
              />
            </ShareModeOptions>
          </ShareStyled>
        </FadeAnimatedView>
      ) : null}
    </RootStyled>
  );
}

TreatmentComparisonPage.options = {
  name: PageName.TREATMENT_COMPARISON,
  topBar: { transparent: true },
} satisfies PageOptions;
