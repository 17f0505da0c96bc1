import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DeviceRegisterPage } from './registration/DeviceRegisterPage';
import { SerialNumberCameraPage } from './registration/SerialNumberCameraPage';
import { SelectDevicePage } from './SelectDevicePage';

// The devices pages, registered when this module loads. A placeholder
// stands in for each page not built yet.
const AddDevicePage = placeholderPage({
  name: PageName.ADD_DEVICE,
  topBar: { title: { text: appStrings.addDevice.title } },
});
const DevicePairingPage = placeholderPage({
  name: PageName.DEVICE_PAIRING,
  topBar: { transparent: true },
});
const DeviceNamePage = placeholderPage({
  name: PageName.DEVICE_NAME,
  topBar: { title: { text: appStrings.deviceName.title } },
});
const DeviceColorPage = placeholderPage({
  name: PageName.DEVICE_COLOR,
  topBar: { title: { text: appStrings.deviceColor.titleColor } },
});
const DeviceSuccessPage = placeholderPage({
  name: PageName.DEVICE_SUCCESS,
  topBar: { transparent: true },
});
const AddAttachmentsPage = placeholderPage({
  name: PageName.ADD_ATTACHMENTS,
  topBar: { title: { text: appStrings.addAttachments.title } },
});
const MyDevicesPage = placeholderPage({
  name: PageName.MY_DEVICES,
  topBar: { title: { text: appStrings.myDevices.title } },
});
const DeviceEditPage = placeholderPage({
  name: PageName.DEVICE_EDIT,
  topBar: { title: { text: appStrings.deviceEdit.title } },
});
const UpdateFirmwarePermissionPage = placeholderPage({
  name: PageName.UPDATE_FIRMWARE_PERMISSION,
  topBar: { transparent: true },
  gestureEnabled: false,
});
const DeviceSettingsPage = placeholderPage({
  name: PageName.DEVICE_SETTINGS,
  topBar: { title: { text: appStrings.deviceSettings.title } },
});

Navigation.registerModal(AddDevicePage, [
  DevicePairingPage,
  DeviceNamePage,
  DeviceColorPage,
  DeviceSuccessPage,
]);
Navigation.registerModal(DevicePairingPage, [
  DeviceNamePage,
  DeviceColorPage,
  DeviceSuccessPage,
]);
Navigation.registerModal(AddAttachmentsPage, [DeviceSuccessPage]);
Navigation.registerScreen([MyDevicesPage, DeviceEditPage]);
Navigation.registerModal(SelectDevicePage);
Navigation.registerModal(DeviceRegisterPage);
Navigation.registerModal(UpdateFirmwarePermissionPage);
Navigation.registerModal(SerialNumberCameraPage);
Navigation.registerScreen(DeviceSettingsPage);
