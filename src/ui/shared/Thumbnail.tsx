/*
 * Draws an image over a light grey background that shows until the picture covers it. The shape
 * props are not read here: they pass on to the shared shape CSS, which sets the box.
 */
import React from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { thumbnailShapeCss, type ThumbnailShapeProps } from './thumbnailSize';

const ThumbnailStyled = styled.Image<ThumbnailShapeProps>`
  ${thumbnailShapeCss}
  background-color: ${({ theme }) => theme.color.grayXLight};
`;

export interface ThumbnailProps extends ThumbnailShapeProps {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture in one of the kit's named boxes. */
export function Thumbnail({
  source,
  resizeMode = 'cover',
  ...shape
}: ThumbnailProps) {
  return <ThumbnailStyled source={source} resizeMode={resizeMode} {...shape} />;
}
