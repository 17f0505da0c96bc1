import React from 'react';
import { Dimensions } from 'react-native';
import { Line } from 'react-native-svg';
import styled from 'styled-components/native';
import { format } from 'date-fns/format';
import { TreatmentImageStage } from '@/analytics';
import {
  Asset,
  BottomSafeArea,
  TextShadowCss,
  ZIndexEnum,
  defaultStrokeSvgProps,
  BackgroundImage,
  SvgStyled,
} from '@/ui';
import type { ShareableStory } from '@/data/stories';

/** The share images' date; the viewer writes "MMMM do, yyyy" instead. */
export const SHARE_DATE_PATTERN = 'MMMM, do yyyy';

// Read once, when the app loads.
const W = Dimensions.get('window').width;
/** The width of one picture of the share video. */
export const SHARE_FRAME_WIDTH = W;
const SQUARE = W - 40;

/** The page's root, in the grey of the share images. */
export const StoryPageRoot = styled.View`
  flex: 1;
  background-color: #b0b5c2;
`;

const LogoStyled = styled.Image`
  width: 200px;
  height: 50px;
  margin-top: 100px;
`;

export function QuvelaStoryLogo() {
  return (
    <LogoStyled
      source={Asset.Image.QuvelaWhiteLogo}
      resizeMode="contain"
      testID="story-logo"
    />
  );
}

export function SvgVerticalLine({
  x = '50%',
  y1 = '10%',
  y2 = '70%',
}: {
  x?: string;
  y1?: string;
  y2?: string;
}) {
  return (
    <SvgStyled testID="half-line">
      <Line x1={x} x2={x} y1={y1} y2={y2} {...defaultStrokeSvgProps} />
    </SvgStyled>
  );
}

const ShareFooterStyled = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
`;

const ShareDateStyled = styled.Text`
  ${TextShadowCss};
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.medium};
  color: ${({ theme }) => theme.color.white};
  text-align: center;
`;

export interface StoryImageShareProps {
  story: ShareableStory;
  label?: string;
  halfLine?: boolean;
  onLoad?: () => void;
  /** The picture could not be loaded (a file that has gone, a broken image). */
  onError?: () => void;
}

/** One photo as a branded image: the picture, the logo and the date or label. */
export function StoryImageShare({
  story,
  label,
  halfLine,
  onLoad,
  onError,
}: StoryImageShareProps) {
  return (
    <BackgroundImage
      source={{ uri: story.fullPath }}
      onLoad={onLoad}
      onError={onError}
      testID="share-picture"
    >
      {halfLine ? <SvgVerticalLine /> : null}
      <ShareFooterStyled>
        <QuvelaStoryLogo />
        <ShareDateStyled>
          {story.date ? format(story.date, SHARE_DATE_PATTERN) : label}
        </ShareDateStyled>
        <BottomSafeArea />
      </ShareFooterStyled>
    </BackgroundImage>
  );
}

export const TemplateWrapperStyled = styled.View`
  width: ${SQUARE}px;
  height: ${SQUARE}px;
  flex-direction: row;
  z-index: ${ZIndexEnum.Under};
`;

export const StoryImageStyled = styled.Image`
  width: ${SQUARE / 2}px;
  height: 100%;
  z-index: ${ZIndexEnum.Middle};
`;

export const StoryDateTextWrapper = styled.View<{ rightSide?: boolean }>`
  position: absolute;
  top: 0;
  width: ${SQUARE / 2}px;
  height: 100%;
  left: ${({ rightSide }) => (rightSide ? (W - 45) / 2 : 5)}px;
  justify-content: flex-end;
  align-items: center;
  padding-bottom: 10px;
  z-index: ${ZIndexEnum.Over};
`;

export const StoryDateText = styled.Text<{ huge?: boolean }>`
  font-family: ${({ theme }) => theme.fontFamily.primary.italic};
  font-weight: bold;
  font-style: italic;
  color: ${({ theme }) => theme.color.white};
  background-color: #bfdae9;
  font-size: ${({ theme, huge }) =>
    huge ? theme.fontSize.large : theme.fontSize.small};
  padding: ${({ theme, huge }) =>
    huge ? theme.spacing.small : theme.spacing.xSmall}px;
`;

export const TemplateBeforeAndAfterStyled = styled.Image`
  position: absolute;
  top: 0;
  left: 0;
  width: ${SQUARE}px;
  height: ${SQUARE}px;
  background-color: transparent;
  z-index: ${ZIndexEnum.XOver};
`;

export interface CollageViewProps {
  stories: ShareableStory[];
  /** With the side's index, 0 for the left photo. */
  onLoad?: (index: number) => void;
  onError?: (index: number) => void;
}

/** Two photos side by side, first pick on the left, with their labels and the frame. */
export function CollageView({ stories, onLoad, onError }: CollageViewProps) {
  const [left, right] = stories;
  const labelOf = (story: ShareableStory | undefined, fallback: string) =>
    story?.date ? format(story.date, SHARE_DATE_PATTERN) : fallback;
  return (
    <TemplateWrapperStyled testID="collage">
      {[left, right].map((story, index) => (
        <StoryImageStyled
          key={index === 0 ? 'left' : 'right'}
          testID={index === 0 ? 'collage-left' : 'collage-right'}
          source={{ uri: story?.fullPath }}
          resizeMode="cover"
          onLoad={() => onLoad?.(index)}
          onError={() => onError?.(index)}
        />
      ))}
      <StoryDateTextWrapper>
        <StoryDateText testID="collage-left-label">
          {labelOf(left, TreatmentImageStage.Before)}
        </StoryDateText>
      </StoryDateTextWrapper>
      <StoryDateTextWrapper rightSide>
        <StoryDateText testID="collage-right-label">
          {labelOf(right, TreatmentImageStage.After)}
        </StoryDateText>
      </StoryDateTextWrapper>
      <TemplateBeforeAndAfterStyled
        source={Asset.Image.BeforeAndAfter}
        resizeMode="contain"
      />
    </TemplateWrapperStyled>
  );
}
