export { AbsoluteViewStyled } from './AbsoluteViewStyled';
export { GradientOverlay, type GradientOverlayProps } from './GradientOverlay';
export {
  ThumbnailOverlay,
  type ThumbnailOverlayProps,
} from './ThumbnailOverlay';
