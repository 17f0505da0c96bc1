import React, { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import styled from 'styled-components/native';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';
import { Body, BoldText } from '@/ui';
import { CheckCircleIcon, Icon } from '@/ui/icons';

/** The fill moves from one progress report to the next at constant speed. */
export const STEP_FILL_DURATION_MS = 1000;

export const StepControllerWrapperStyled = styled.View`
  height: 102px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.color.accessory};
  background-color: ${({ theme }) =>
    `${theme.color.accessory}${theme.color.alpha}`};
  overflow: hidden;
  justify-content: center;
`;

export const ProgressBarStyled = styled(Animated.View)`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  background-color: ${({ theme }) => theme.color.accessory};
`;

export const ContentStyled = styled.View<{ completed: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  opacity: ${({ completed }) => (completed ? 0.5 : 1)};
`;

const NameStyled = styled(Body)`
  flex: 1;
  margin: 0 ${({ theme }) => theme.spacing.small}px;
`;

export type StepControllerCellProps = {
  stepNumber: number;
  stepName: string;
  videoDuration: number;
  videoProgress: number;
  selected: boolean;
  completed: boolean;
};

/** A time of a row: "0:00" for nothing left, else minutes and seconds. */
export function stepTimeText(seconds: number): string {
  return seconds <= 0 ? '0:00' : formatDurationToMinutesAndSeconds(seconds);
}

/** The fraction of the row filled: the position while running, else done or not. */
export function stepProgress({
  videoDuration,
  videoProgress,
  selected,
  completed,
}: Pick<
  StepControllerCellProps,
  'videoDuration' | 'videoProgress' | 'selected' | 'completed'
>): number {
  if (selected) {
    // A video not yet measured has nothing to show.
    return videoDuration > 0 ? Math.min(videoProgress / videoDuration, 1) : 0;
  }
  return completed ? 1 : 0;
}

export function StepControllerCell(props: StepControllerCellProps) {
  const { stepNumber, stepName, videoDuration, videoProgress } = props;
  const { selected, completed } = props;
  const fill = useSharedValue(0);
  const progress = stepProgress(props);

  useEffect(() => {
    fill.value = withTiming(progress, {
      duration: STEP_FILL_DURATION_MS,
      easing: Easing.linear,
    });
  }, [fill, progress]);

  const fillStyle = useAnimatedStyle(() => ({
    width: `${fill.value * 100}%`,
  }));

  const remaining = Math.round(videoDuration - videoProgress);
  return (
    <StepControllerWrapperStyled testID={`step-row-${stepNumber}`}>
      <ProgressBarStyled style={fillStyle} />
      <ContentStyled completed={completed}>
        <BoldText numberOfLines={2}>
          {String(stepNumber).padStart(2, '0')}
        </BoldText>
        <NameStyled>{stepName}</NameStyled>
        {completed ? (
          <Icon renderIcon={CheckCircleIcon} testID="step-completed" />
        ) : (
          <Body>{stepTimeText(selected ? remaining : videoDuration)}</Body>
        )}
      </ContentStyled>
    </StepControllerWrapperStyled>
  );
}
