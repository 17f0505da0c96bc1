export {
  useCameraPermission,
  type UseCameraPermissionOptions,
} from './useCameraPermission';
export { BlurRadius, MaskBackground } from './MaskBackground';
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
