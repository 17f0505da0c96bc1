import { Navigation, PageName, placeholderPage } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DeviceRegisterPage } from './registration/DeviceRegisterPage';
import { SerialNumberCameraPage } from './registration/SerialNumberCameraPage';
import { DeviceEditPage } from './library/DeviceEditPage';
import { MyDevicesPage } from './library/MyDevicesPage';
import { SelectDevicePage } from './SelectDevicePage';
import { DeviceSettingsPage } from './settings/DeviceSettingsPage';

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
const UpdateFirmwarePermissionPage = placeholderPage({
  name: PageName.UPDATE_FIRMWARE_PERMISSION,
  topBar: { transparent: true },
  gestureEnabled: false,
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
