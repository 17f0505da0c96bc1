export {
  useCameraPermission,
  type UseCameraPermissionOptions,
} from './useCameraPermission';
export { MaskBackground } from './MaskBackground';
export { MaskedViewStyled, MaskWrapper, SvgStyled } from './MaskedViewStyled';
export {
  CameraView,
  useCameraDevices,
  useCodeScannerOutput,
  type CameraDevice,
  type CameraOutput,
  type CodeScannerOptions,
  type CodeType,
  type DeviceType,
  type ScannedCode,
} from './visionCamera';
export { BackgroundImage, type BackgroundImageProps } from './BackgroundImage';
export { CameraTips, type CameraTipsProps } from './CameraTips';
export { PhotoPreview, type PhotoPreviewProps } from './PhotoPreview';
export { EllipseFace, FacePlaceholder, StoryFaceMask } from './StoryFaceMask';
export { StoryCamera, clampZoom, type StoryCameraProps } from './StoryCamera';
export { useAmbientLight } from './useAmbientLight';
export {
  FRAMES_READ_PER_SECOND,
  LIGHT_READS_ALERT,
  LIGHT_THRESHOLD,
  readLight,
} from './ambientLight';
