import React from 'react';
import { ClipPath, Defs, Ellipse, Line, Mask, Rect } from 'react-native-svg';

type EllipseProps = React.ComponentProps<typeof Ellipse>;
import { defaultStrokeSvgProps } from '../theme/constants';
import { MaskBackground } from './MaskBackground';
import { MaskedViewStyled, MaskWrapper, SvgStyled } from './MaskedViewStyled';

/** The face ellipse: centred at 50 % by 40 %, radii 40 % and 30 % of the canvas. */
export function EllipseFace(
  props: Omit<EllipseProps, 'cx' | 'cy' | 'rx' | 'ry'>,
) {
  return (
    <Ellipse id="ellipse" cx="50%" cy="40%" rx="40%" ry="30%" {...props} />
  );
}

/** The face guide: the dashed ellipse and two dashed lines inside it. */
export function FacePlaceholder() {
  return (
    <SvgStyled testID="face-placeholder">
      <Defs>
        <ClipPath id="face-clip">
          <EllipseFace />
        </ClipPath>
      </Defs>
      <EllipseFace fill="none" {...defaultStrokeSvgProps} />
      <Line
        x1="50%"
        y1="0%"
        x2="50%"
        y2="100%"
        clipPath="url(#face-clip)"
        {...defaultStrokeSvgProps}
      />
      <Line
        x1="0%"
        y1="35%"
        x2="100%"
        y2="35%"
        clipPath="url(#face-clip)"
        {...defaultStrokeSvgProps}
      />
    </SvgStyled>
  );
}

// Opaque everywhere but the face ellipse; made once, as it never changes.
const faceCutOut = (
  <MaskWrapper>
    <SvgStyled>
      <Defs>
        <Mask id="face-cut-out">
          <Rect width="100%" height="100%" fill="white" />
          <EllipseFace fill="black" />
        </Mask>
      </Defs>
      <Rect width="100%" height="100%" fill="black" mask="url(#face-cut-out)" />
    </SvgStyled>
  </MaskWrapper>
);

/** The dimmed (Android) or blurred (iOS) backdrop with the face cut out, and the guide. */
export function StoryFaceMask() {
  return (
    <>
      <MaskedViewStyled maskElement={faceCutOut}>
        <MaskBackground />
      </MaskedViewStyled>
      <FacePlaceholder />
    </>
  );
}
