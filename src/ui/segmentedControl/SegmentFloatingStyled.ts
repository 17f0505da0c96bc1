import { Animated } from 'react-native';
import styled from 'styled-components/native';

export interface SegmentLayout {
  width: number;
  height: number;
}

/**
 * The sliding underline: a box of the marked segment's size whose bottom edge
 * is the line; callers move it sideways with a transform.
 */
export const SegmentFloatingStyled = styled(Animated.View)<{
  layout?: SegmentLayout;
}>`
  position: absolute;
  top: 2px;
  left: 0;
  width: ${({ layout }) => layout?.width ?? 0}px;
  height: ${({ layout }) => layout?.height ?? 0}px;
  border-bottom-width: 2px;
  border-bottom-color: ${({ theme }) => theme.color.primary.medium};
`;
