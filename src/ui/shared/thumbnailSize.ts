/*
 * Turns a thumbnail's size name and frame flags into CSS. Two lookup tables split the names: a
 * size found in the first gets a fixed square, and the others fill the width and follow a ratio.
 */
import { css } from 'styled-components/native';

export type ThumbnailSize =
  | 'square'
  | 'rectangle'
  | 'full'
  | 'banner'
  | 'small'
  | 'medium'
  | 'large'
  | 'story';

/**
 * Partial hides omissions from the compiler: a new size listed in neither table would yield
 * "aspect-ratio: undefined".
 */
const fixedSides: Partial<Record<ThumbnailSize, number>> = {
  small: 48,
  medium: 80,
  large: 120,
};

/** Width over height of the sizes that follow their container's width. */
const aspectRatios: Partial<Record<ThumbnailSize, number>> = {
  square: 1,
  rectangle: 16 / 9,
  full: 3 / 4,
  banner: 2,
  story: 9 / 16,
};

export interface ThumbnailShapeProps {
  size: ThumbnailSize;
  /**
   * Wins over rounded when both are set.
   */
  round?: boolean;
  rounded?: boolean;
  border?: boolean;
}

/** The box of a thumbnail, shared by the picture and its loading skeleton. */
export const thumbnailShapeCss = css<ThumbnailShapeProps>`
  ${({ size }) => {
    const side = fixedSides[size];
    return side !== undefined
      ? `width: ${side}px; height: ${side}px;`
      : // A bundled picture's own size comes as the image's base style: its
        // height would win over the ratio.
        `width: 100%; height: auto; aspect-ratio: ${aspectRatios[size]};`;
  }}
  border-radius: ${({ theme, round, rounded }) =>
    round ? '9999px' : rounded ? theme.border.radius : '0px'};
  ${({ theme, border }) =>
    border ? `border: ${theme.border.width} solid ${theme.border.color};` : ''}
  overflow: hidden;
`;
