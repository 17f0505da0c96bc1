export {
  CameraPermission,
  type CameraPermissionProps,
} from './CameraPermission';
