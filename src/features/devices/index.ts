export { CRITICAL_BATTERY_LEVEL, LOW_BATTERY_LEVEL } from './batteryLevels';
export { BatteryLevel, type BatteryLevelProps } from './BatteryLevel';
export { Bullet, type BulletProps } from './Bullet';
export {
  BadgeVariantArray,
  ConnectionBadge,
  type ConnectionBadgeProps,
  type ConnectionBadgeVariant,
} from './ConnectionBadge';
export { ConnectionInfo, type ConnectionInfoProps } from './ConnectionInfo';
export { findLibraryEntry } from './findLibraryEntry';
export {
  DeviceError,
  DeviceErrorType,
  mapBridgeError,
  UnreadableAnswerError,
} from './DeviceError';
export {
  CONNECT_TIME_LIMIT_MS,
  SCAN_TIME_LIMIT_MS,
  useBLE,
  type DeviceProgram,
  type DeviceSettings,
  type UseBLEResult,
} from './useBLE';
export {
  AttachmentDefaultTreatmentId,
  BleDevicePowerState,
  BleDeviceTreatmentEndReason,
  type BleErrorPayload,
  type BluetoothStateEvent,
  type DeviceState,
  type DeviceVersionInfo,
  type DiscoveredDevice,
} from '@/native/BLEBridge';
export { getBluetoothSupportURL } from './getBluetoothSupportURL';
export { requestBluetoothPermission } from './requestBluetoothPermission';
export type {
  ColorOption,
  Device,
  DeviceAttachment,
  DeviceManual,
  DeviceModel,
  DeviceModelColor,
  DeviceOperationMode,
  OwnedAttachment,
  PairingModeImage,
  SelectedDevice,
} from './models/DeviceModel';
export {
  generatedDeviceIdentifier,
  mapAttachmentFragmentToAttachment,
  mapColor,
  mapDeviceModelFragmentToDevice,
  mapHexCode,
  mapModel,
  mapToDevice,
} from './models/deviceMappers';
export {
  useDeviceModels,
  type DeviceModelsOptions,
  type DeviceModelsState,
} from './models/useDeviceModels';
export { AddButtonItem, isAddButton } from './AddButtonItem';
export { DeviceDetail, type DeviceDetailProps } from './DeviceDetail';
export {
  NeedHelpConnecting,
  type NeedHelpConnectingProps,
} from './NeedHelpConnecting';
export {
  DeviceConnectionDetail,
  type DeviceConnectionDetailProps,
} from './DeviceConnectionDetail';
export {
  SelectDeviceButton,
  type SelectDeviceButtonProps,
} from './SelectDeviceButton';
export { SelectDevicePage } from './SelectDevicePage';
export { useSelectDevice, type SelectDevice } from './useSelectDevice';
export { isSameDevice } from './isSameDevice';
// Kept here for the pages that found them in this feature first.
export { SwitchCell, type SwitchCellProps } from '@/ui';
export { useUnsavedDataAlert } from '@/app/navigation';
export { DeviceRegisterPage } from './registration/DeviceRegisterPage';
export { SerialNumberCameraPage } from './registration/SerialNumberCameraPage';
export {
  DeviceRegisterFields,
  type DeviceRegisterFieldsProps,
} from './registration/DeviceRegisterFields';
export {
  DeviceRegisterUserFields,
  type DeviceRegisterUserFieldsProps,
} from './registration/DeviceRegisterUserFields';
export {
  WherePurchasedField,
  type WherePurchasedFieldProps,
} from './registration/WherePurchasedField';
export {
  SerialNumberCamera,
  type SerialNumberCameraProps,
} from './registration/SerialNumberCamera';
export { useDeviceInfo } from './registration/useDeviceInfo';
export { useRegisterDevice } from './registration/useRegisterDevice';
export { useUserMetadata } from './registration/useUserMetadata';
export {
  useGooglePlaces,
  type GooglePlaces,
} from './registration/useGooglePlaces';
export {
  mapGooglePlacesToPlace,
  type PlacePrediction,
} from './registration/mapGooglePlacesToPlace';
export {
  mapPlaceDetail,
  type PlaceAddress,
} from './registration/mapPlaceDetail';
export { MyDevices, type MyDevicesProps } from './library/MyDevices';
export { MyDevicesStyled } from './library/MyDevicesStyled';
export { RePairDevice } from './library/RePairDevice';
export {
  useBatteryLevel,
  type BatteryLevelCheck,
} from './library/useBatteryLevel';
export { MyDevicesPage } from './library/MyDevicesPage';
export { DeviceEditPage } from './library/DeviceEditPage';
export { DeviceSettingsPage } from './settings/DeviceSettingsPage';
export {
  useDeviceSettings,
  type DeviceSettingsController,
} from './settings/useDeviceSettings';
export {
  DefaultTreatmentForAttachment,
  type DefaultTreatmentForAttachmentProps,
} from './settings/DefaultTreatmentForAttachment';
export { AddDevicePage } from './AddDevicePage';
export { AddAttachmentsPage } from './attachments/AddAttachmentsPage';
export { FirmwareRaw } from './firmware/FirmwareRaw';
export { UpdateFirmwarePermissionPage } from './firmware/UpdateFirmwarePermissionPage';
export {
  UpdateFirmwareWarnings,
  type UpdateFirmwareWarningsProps,
} from './firmware/UpdateFirmwareWarnings';
export {
  useFirmware,
  type Firmware,
  type FirmwareState,
} from './firmware/useFirmware';
export {
  useUpdateFirmware,
  type OnFirmwareUpdateAvailable,
  type UpdateFirmware,
} from './firmware/useUpdateFirmware';
export { DeviceColorPage } from './naming/DeviceColorPage';
export { DeviceNamePage } from './naming/DeviceNamePage';
export { DeviceSuccessPage } from './naming/DeviceSuccessPage';
export { DevicePairingPage } from './pairing/DevicePairingPage';
export {
  useDevicePairing,
  type DevicePairing,
  type DevicePairingOptions,
} from './pairing/useDevicePairing';
export {
  useAddAttachments,
  type AddAttachments,
} from './attachments/useAddAttachments';
