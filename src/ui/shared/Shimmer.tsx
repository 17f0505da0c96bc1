import React from 'react';
import styled from 'styled-components/native';
import { Animatable } from './animations';
import { thumbnailShapeCss, type ThumbnailShapeProps } from './thumbnailSize';

const Breathing = Animatable.createAnimatableComponent(styled.View``);

const Block = styled.View`
  background-color: ${({ theme }) => theme.color.grayLight};
`;

const ThumbnailBlock = styled(Block)<ThumbnailShapeProps>`
  ${thumbnailShapeCss}
`;

const TextBlock = styled(Block)`
  height: ${({ theme }) => theme.spacing.medium}px;
  width: 100%;
  margin-bottom: ${({ theme }) => theme.spacing.xxSmall}px;
`;

const TitleBlock = styled(Block)<{ minWidth?: number }>`
  height: ${({ theme }) => theme.spacing.large}px;
  width: 60%;
  min-width: ${({ minWidth = 0 }) => minWidth}px;
  margin-bottom: ${({ theme }) => theme.spacing.xSmall}px;
`;

const SeparatorBlock = styled.View`
  height: ${({ theme }) => theme.spacing.halfGutter}px;
`;

function Breathe({ children }: { children: React.ReactNode }) {
  return (
    <Breathing
      animation="shimmer"
      iterationCount="infinite"
      duration={1200}
      useNativeDriver
    >
      {children}
    </Breathing>
  );
}

function ShimmerThumbnail(props: ThumbnailShapeProps & { testID?: string }) {
  return (
    <Breathe>
      <ThumbnailBlock {...props} />
    </Breathe>
  );
}

function ShimmerText({ testID }: { testID?: string }) {
  return (
    <Breathe>
      <TextBlock testID={testID} />
    </Breathe>
  );
}

function ShimmerTitle({
  minWidth,
  testID,
}: {
  minWidth?: number;
  testID?: string;
}) {
  return (
    <Breathe>
      <TitleBlock testID={testID} minWidth={minWidth} />
    </Breathe>
  );
}

function ShimmerSeparator() {
  return <SeparatorBlock />;
}

/** Loading skeletons in the shapes of the content they stand for. */
export const Shimmer = {
  Thumbnail: ShimmerThumbnail,
  Text: ShimmerText,
  Title: ShimmerTitle,
  Separator: ShimmerSeparator,
};
