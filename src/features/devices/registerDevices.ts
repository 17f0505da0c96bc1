/*
 * Registers the device pages with the app's navigation as a side effect of being imported, so it
 * must load before one of them is opened. Each stack is registered as a modal under its first
 * page; the other pages are registered as single modals or plain screens.
 */
import { Navigation } from '@/app/navigation';
import { UpdateFirmwarePermissionPage, deviceStacks } from './deviceStacks';
import { DeviceEditPage } from './library/DeviceEditPage';
import { MyDevicesPage } from './library/MyDevicesPage';
import { DeviceRegisterPage } from './registration/DeviceRegisterPage';
import { SerialNumberCameraPage } from './registration/SerialNumberCameraPage';
import { SelectDevicePage } from './SelectDevicePage';
import { DeviceSettingsPage } from './settings/DeviceSettingsPage';

// The devices pages, registered when this module loads.
deviceStacks.forEach(([first, pages]) =>
  Navigation.registerModal(first, pages),
);
Navigation.registerScreen([MyDevicesPage, DeviceEditPage]);
Navigation.registerModal(SelectDevicePage);
Navigation.registerModal(DeviceRegisterPage);
Navigation.registerModal(UpdateFirmwarePermissionPage);
Navigation.registerModal(SerialNumberCameraPage);
Navigation.registerScreen(DeviceSettingsPage);
