import { Dimensions } from 'react-native';

/** The kit's standard animation time, in milliseconds. */
export const AnimationDuration = 300;

export const BottomSheetHeaderHeight = 56;

/** Height of the tab-bar icon box; its corner radius is half of it. */
export const TabIconWrapper = 48;

/** Length of the password-reset code. */
export const ResetPasswordTokenSize = 6;

/** Stacking levels of layered views: a higher level is drawn over a lower one. */
export const ZIndexEnum = Object.freeze({
  XUnder: 0,
  Under: 1,
  Middle: 2,
  Over: 3,
  XOver: 4,
});

/** Blur of the story backdrops on iOS. */
export const BlurRadius = 25;

/** Dashed white line of the story camera's face guide. */
export const defaultStrokeSvgProps = Object.freeze({
  stroke: 'white',
  strokeWidth: '4',
  strokeLinecap: 'round',
  strokeDasharray: '5, 8',
} as const);

const SMALL_DEVICE_HEIGHT = 700;

/** Decided once, from the window when the kit loads. */
export const IsSmallDevice =
  Dimensions.get('window').height < SMALL_DEVICE_HEIGHT;

/** Caps on system text scaling. */
export const MaxTextMultiplier = Object.freeze({
  Small: 1.4,
  Medium: 1.3,
  Large: 1,
});
