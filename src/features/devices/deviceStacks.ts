import type { Page } from '@/app/navigation';
import { AddAttachmentsPage } from './attachments/AddAttachmentsPage';
import { AddDevicePage } from './AddDevicePage';
import { UpdateFirmwarePermissionPage } from './firmware/UpdateFirmwarePermissionPage';
import { DeviceColorPage } from './naming/DeviceColorPage';
import { DeviceNamePage } from './naming/DeviceNamePage';
import { DeviceSuccessPage } from './naming/DeviceSuccessPage';
import { DevicePairingPage } from './pairing/DevicePairingPage';

/** A modal stack: its first page, then the pages pushed inside it. */
export type DeviceStack = readonly [Page, readonly Page[]];

/** The three adding flows, in the order they are registered. */
export const deviceStacks: readonly DeviceStack[] = [
  [
    AddDevicePage,
    [DevicePairingPage, DeviceNamePage, DeviceColorPage, DeviceSuccessPage],
  ],
  [DevicePairingPage, [DeviceNamePage, DeviceColorPage, DeviceSuccessPage]],
  [AddAttachmentsPage, [DeviceSuccessPage]],
];

export { UpdateFirmwarePermissionPage };
