/*
 * Plays the step videos of one treatment section in order, with the steps listed below the player
 * and the time left above it. The index `current` ties the parts together: it picks the video, the
 * selected row and the step used in the time estimate. It changes when a video ends, when the
 * forward icon is pressed or when another row is tapped, and the new step starts from position 0.
 * From the last step, `next` stores the running time and pushes the power-off page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, View } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, TreatmentStepStartedAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import { DevicesStore, useStore } from '@/data/stores';
import {
  AnimationDuration,
  Body,
  BoldText,
  Button,
  Divider,
  H4,
  preloadImages,
  PressableIcon,
  Root,
} from '@/ui';
import { ChevronRightIcon } from '@/ui/icons';
import { getEstimatedTreatmentTimeLeft } from '../treatmentTime';
import { useTreatmentStore } from '../useTreatmentStore';
import { VideoPlayer } from '../VideoPlayer';
import { StepControllerCell } from './StepControllerCell';
import { useCloseTreatmentAlert } from './useCloseTreatmentAlert';
import { useTotalRunningTime } from './useTotalRunningTime';

const TimeLeftStyled = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  padding: ${({ theme }) => theme.spacing.small}px
    ${({ theme }) => theme.spacing.gutter}px;
`;

const TitleRowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.spacing.small}px
    ${({ theme }) => theme.spacing.gutter}px;
`;

const TitleStyled = styled(H4)`
  flex: 1;
  text-align: center;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
`;

export function TreatmentStepsPage() {
  const navigation = useAppNavigation();
  const [run, runActions] = useTreatmentStore();
  const [devices] = useStore(DevicesStore);
  // The initialiser runs on the first render only. Later store changes, such as the section index
  // moving on or an exit clearing the treatment, therefore cannot swap the videos or titles of a
  // page that is still mounted. A missing index counts as section 0.
  const [opened] = useState(() => {
    const index = run.currentSectionIndex ?? 0;
    return {
      index,
      treatment: run.treatment,
      section: run.treatment?.sections[index],
      paths: [...(run.videosPaths ?? [])],
      device: run.selectedDevice,
    };
  });
  const { treatment, section, paths } = opened;
  const steps = section?.steps ?? [];
  const [playing, setPlaying] = useState(true);
  const [current, setCurrent] = useState(0);
  const [position, setPosition] = useState(0);
  const [loadedDuration, setLoadedDuration] = useState<number>();
  const [videoShown, setVideoShown] = useState(true);
  const [lastEnded, setLastEnded] = useState(false);
  const nextOpacity = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<string>>(null);
  const finished = useRef(false);
  const { totalRunningTime } = useTotalRunningTime({ playing });

  useCloseTreatmentAlert('treatment_playing', undefined, {
    topBar: { title: { text: treatment?.title ?? '' } },
    gestureEnabled: false,
  });

  // `opened.device` keeps its identity while the page is mounted, so the image is requested once,
  // ahead of the move to the power-off page.
  useEffect(() => {
    preloadImages([opened.device?.powerOffImageUrl], 'high');
  }, [opened.device]);

  // Shared by the blur and disappear events; a second run changes nothing because it sets fixed
  // values. Clearing `videoShown` unmounts the player, so no video plays on behind the next page.
  const leave = useCallback(() => {
    setPlaying(false);
    setVideoShown(false);
  }, []);
  usePageVisibility({ didBlurHandler: leave, didDisappearHandler: leave });

  // With three paths this is 2. With none it is -1, so `next` goes directly to the power-off page
  // instead of moving to a step that does not exist.
  const last = paths.length - 1;

  // Without the reset of the position, the time left would combine the new step with the old
  // video's seconds until the next progress report.
  const goTo = (step: number) => {
    setCurrent(step);
    setPosition(0);
    setLoadedDuration(undefined);
    setPlaying(true);
    // Scrolling can fail for a row the list has not measured yet. The list's empty failure handler
    // lets the step change stand without the scroll.
    list.current?.scrollToIndex({ index: step, animated: true });
  };

  // Called by the forward icon and the footer button. The icon works at any time, so the last step
  // can be left before its video ends. With two videos, the first call moves from 0 to 1 and the
  // second ends the section.
  const next = () => {
    if (finished.current) {
      return;
    }
    if (current < last) {
      goTo(current + 1);
      return;
    }
    // Acted on once, before any redraw could let a second tap through.
    finished.current = true;
    // One past the last index: with two paths `current` becomes 2, so both rows count as
    // completed, no row is selected, and `paths[2]` is undefined, which removes the player.
    setCurrent(paths.length);
    // Stored before the push, so the total is already in the run when the next page opens.
    runActions.updateTotalRunningTime(totalRunningTime);
    navigation.push({ page: { options: { name: PageName.POWER_OFF } } });
  };

  // Earlier videos lead on by themselves, but the last one waits for the user: `lastEnded` enables
  // the footer button while it fades in.
  const onEnd = () => {
    if (current < last) {
      goTo(current + 1);
      return;
    }
    setPlaying(false);
    setLastEnded(true);
    Animated.timing(nextOpacity, {
      toValue: 1,
      duration: AnimationDuration,
      useNativeDriver: true,
    }).start();
  };

  // The player is keyed by index and path, so each step mounts a new one, even if two steps share
  // a file. Returning to an earlier row loads its video again and sends the event again.
  const onLoad = ({ duration }: { duration: number }) => {
    setLoadedDuration(duration);
    AnalyticsService.sendEvent(
      TreatmentStepStartedAnalytics({
        treatmentId: treatment?.id ?? '',
        treatmentName: treatment?.title ?? '',
        stepName: steps[current]?.title ?? '',
        selectedDevice: opened.device,
        devices: devices.devices,
      }),
    );
  };

  const timeLeft = treatment
    ? getEstimatedTreatmentTimeLeft(treatment, opened.index, current, position)
    : 0;
  const address = paths[current];

  return (
    <Root>
      <TimeLeftStyled>
        <Body>
          <BoldText>{appStrings.sectionSteps.totalTimeLeft}</BoldText>
          {formatDurationToMinutesAndSeconds(Math.max(0, timeLeft))}
        </Body>
      </TimeLeftStyled>
      {videoShown && address ? (
        <VideoPlayer
          key={`${current}-${address}`}
          src={address}
          ignoreSilentSwitch
          onLoad={onLoad}
          onProgress={setPosition}
          onTogglePlay={setPlaying}
          onRestart={() => setPlaying(true)}
          onEnd={onEnd}
        />
      ) : null}
      <TitleRowStyled>
        <TitleStyled numberOfLines={1}>{section?.title}</TitleStyled>
        <PressableIcon
          renderIcon={ChevronRightIcon}
          accessibilityLabel="forward"
          onPress={next}
        />
      </TitleRowStyled>
      <Divider />
      <FlatList
        ref={list}
        data={paths}
        keyExtractor={(item, index) => `${index}-${item}`}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ index }) => {
          // If there are fewer steps than paths, the extra row gets an empty name and a duration
          // of 0. The step's listed duration serves until the selected video reports its own
          // length.
          const step = steps[index];
          const selected = index === current;
          const nominal = step?.durationInSeconds ?? 0;
          return (
            <View>
              <PressableRow
                onPress={() => {
                  // A tap on the current row is ignored, so it cannot throw the progress back to
                  // 0.
                  if (index !== current) {
                    setPosition(0);
                    setPlaying(true);
                    setCurrent(index);
                  }
                }}
              >
                <StepControllerCell
                  stepNumber={index + 1}
                  stepName={step?.title ?? ''}
                  videoDuration={selected ? loadedDuration ?? nominal : nominal}
                  videoProgress={
                    loadedDuration !== undefined
                      ? Math.min(position, loadedDuration)
                      : position
                  }
                  selected={selected}
                  completed={index < current}
                />
              </PressableRow>
            </View>
          );
        }}
        ListFooterComponent={
          <FooterStyled>
            <Animated.View style={{ opacity: nextOpacity }}>
              <Button.Primary
                text={appStrings.sectionSteps.next}
                disabled={!lastEnded}
                onTap={next}
                testID="steps-next"
              />
            </Animated.View>
          </FooterStyled>
        }
      />
    </Root>
  );
}

/**
 * Declared below its use, which works because the name is read when a row renders, after the
 * module has loaded.
 */
const PressableRow = styled.Pressable``;

TreatmentStepsPage.options = {
  name: PageName.TREATMENT_STEPS,
  gestureEnabled: false,
} satisfies PageOptions;
