export type { AppTheme, ColorScale } from './AppTheme';
export { commonTheme } from './commonTheme';
export {
  AnimationDuration,
  BlurRadius,
  BottomSheetHeaderHeight,
  IsSmallDevice,
  MaxTextMultiplier,
  ResetPasswordTokenSize,
  TabIconWrapper,
  ZIndexEnum,
  defaultStrokeSvgProps,
} from './constants';
export { AbsoluteZero, OverlayLoadingStyled } from './styles';
