/*
 * Shows the user's devices and attachments as two card grids, each ending in an add card, and
 * opens a bottom sheet for the card that is tapped. The store supplies the lists, while the
 * battery hook supplies the selected device, its link state and the function that connects another
 * one. A tap stores the item in local state, which mounts its sheet; dismissing it or using its
 * top button clears that state again. The outcome of a check comes back through an error callback,
 * which decides whether the device sheet shows the pairing hint.
 */
import React, { useCallback, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, AttachmentRemovedAnalytics } from '@/analytics';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  DevicesStore,
  useStore,
  type Device,
  type OwnedAttachment,
} from '@/data/stores';
import {
  Body,
  BottomSafeArea,
  BottomSheet,
  Columns,
  H3,
  Root,
  Scroll,
  VBox,
  VSeparator,
  ButtonCard,
  SelectableCard,
} from '@/ui';
import { Cog6ToothIcon, PlusIcon, TrashIcon } from '@/ui/icons';
import { AddButtonItem, isAddButton } from '../AddButtonItem';
import { ConnectionInfo } from '../ConnectionInfo';
import { DeviceDetail } from '../DeviceDetail';
import { DeviceErrorType, type DeviceError } from '../DeviceError';
import { NeedHelpConnecting } from '../NeedHelpConnecting';
import { useBatteryLevel } from './useBatteryLevel';

const CardFooterStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
  align-items: center;
`;

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

/** The string table has no text for it: it is read out, never shown. */
const REMOVE_LABEL = 'Remove';

/**
 * Decides whether a device gets a connection line and a Connect button. A device that supports
 * Bluetooth but is in alternative mode gives false, the same as one without Bluetooth.
 */
const hasLink = (device: Device) =>
  device.supportsBluetooth && !device.alternativeMode;

/** The user's devices and attachment heads, each in a card grid. */
export function MyDevicesPage() {
  const navigation = useAppNavigation();
  const [{ devices, attachments, loading: storeLoading }, store] =
    useStore(DevicesStore);
  // The item as it was when tapped. The sheet takes its name and picture from this copy, but works
  // out the connection by id from the selected device, so the link state stays current while the
  // sheet is open.
  const [sheetDevice, setSheetDevice] = useState<Device | undefined>();
  const [sheetAttachment, setSheetAttachment] = useState<
    OwnedAttachment | undefined
  >();
  const [pairingHint, setPairingHint] = useState(false);
  // Only a check asked for in a device sheet may bring the hint.
  const askedInSheet = useRef(false);

  // Receives the outcome of a check, with no error after a success. The empty dependency list
  // keeps the function's identity stable across renders.
  const onConnectionError = useCallback((error?: DeviceError) => {
    // Both conditions must hold: PeripheralNotFound after a tap on Connect gives true, while the
    // same error from the check at page opening gives false. A success or another error also gives
    // false and so removes an earlier hint.
    setPairingHint(
      askedInSheet.current &&
        error?.subtype === DeviceErrorType.PeripheralNotFound,
    );
    // Used up by this outcome, so a later check that nobody asked for in the sheet cannot bring
    // the hint.
    askedInSheet.current = false;
  }, []);
  // No firmware offer callback is passed, so checks from this page do not look for a firmware
  // update.
  const { selectedDevice, loading, connect } = useBatteryLevel(
    undefined,
    onConnectionError,
  );

  const isSelected = (device: Device) => selectedDevice?.id === device.id;
  // Being selected is not enough: the link must be up too. With a selected and connected, a gives
  // true and b gives false, whatever b's stored record says.
  const isConnected = (device: Device) =>
    isSelected(device) && selectedDevice?.connected === true;

  // Clears the hint and the request mark together with the sheet. If the mark stayed set, a check
  // ending after the close could put the hint into the next sheet that opens.
  const closeDeviceSheet = () => {
    setSheetDevice(undefined);
    setPairingHint(false);
    askedInSheet.current = false;
  };

  // Renders one cell of the device grid. The last entry is the add marker rather than a device, so
  // it must be told apart before any device field is read.
  const renderDevice = (item: Device | AddButtonItem) => {
    if (isAddButton(item)) {
      return (
        <ButtonCard
          testID="my-devices-add-device"
          title={appStrings.myDevices.addDevice}
          icon={PlusIcon}
          vGrow
          onTap={() =>
            navigation.navigate({
              stackId: ModalStackName.ADD_DEVICE,
              page: { options: { name: PageName.ADD_DEVICE } },
            })
          }
        />
      );
    }
    return (
      <SelectableCard
        testID={`my-devices-device-${item.id}`}
        name={item.name}
        imageUrl={item.imageUrl ?? ''}
        onSelectedChange={() => setSheetDevice(item)}
      >
        {hasLink(item) ? (
          <CardFooterStyled>
            <ConnectionInfo
              center
              connected={isConnected(item)}
              loading={isSelected(item) && loading}
              battery={selectedDevice?.battery}
            />
          </CardFooterStyled>
        ) : null}
      </SelectableCard>
    );
  };

  // Works like renderDevice for the attachment grid, but an attachment has no link and so its card
  // has no footer.
  const renderAttachment = (item: OwnedAttachment | AddButtonItem) => {
    if (isAddButton(item)) {
      return (
        <ButtonCard
          testID="my-devices-add-attachments"
          title={appStrings.myDevices.addAttachments}
          icon={PlusIcon}
          vGrow
          onTap={() =>
            navigation.navigate({
              stackId: ModalStackName.ADD_ATTACHMENTS,
              page: { options: { name: PageName.ADD_ATTACHMENTS } },
            })
          }
        />
      );
    }
    return (
      <SelectableCard
        testID={`my-devices-attachment-${item.id}`}
        name={item.modelName ?? ''}
        imageUrl={item.imageUrl ?? ''}
        onSelectedChange={() => setSheetAttachment(item)}
      />
    );
  };

  const texts = appStrings.myDevices;
  const pairing = appStrings.devicePairing;
  // While the store loads, both grids get null instead of a list with only the add marker in it.
  // Once loaded, two devices give three cells, and an empty library gives the add card alone.
  return (
    <Root>
      <Scroll>
        <VBox>
          <VSeparator />
          <H3>{texts.devices}</H3>
          <VSeparator half />
        </VBox>
        <Columns<Device | AddButtonItem>
          data={storeLoading ? null : [...devices, AddButtonItem]}
          renderItem={renderDevice}
        />
        <VBox>
          <H3>{texts.attachments}</H3>
          <VSeparator half />
        </VBox>
        <Columns<OwnedAttachment | AddButtonItem>
          data={storeLoading ? null : [...attachments, AddButtonItem]}
          renderItem={renderAttachment}
        />
        <BottomSafeArea />
      </Scroll>
      {sheetDevice ? (
        <BottomSheet
          testID="my-devices-device-sheet"
          title={sheetDevice.name}
          onDismiss={closeDeviceSheet}
          rightButton={{
            renderIcon: Cog6ToothIcon,
            accessibilityLabel: texts.settings,
            onTap: () => {
              // The id is read from the tapped item, which this handler still holds after the
              // sheet's state is cleared.
              navigation.navigate({
                page: { options: { name: PageName.DEVICE_SETTINGS } },
                pageParams: { deviceId: sheetDevice.id },
              });
              // Goes through the shared close so that the hint does not wait for the user on
              // return.
              closeDeviceSheet();
            },
          }}
        >
          <SheetBodyStyled>
            <DeviceDetail
              title={sheetDevice.modelName ?? ''}
              imageUrl={sheetDevice.imageUrl ?? ''}
              deviceId={sheetDevice.id}
            />
            {hasLink(sheetDevice) ? (
              <>
                <ConnectionInfo
                  center
                  connected={isConnected(sheetDevice)}
                  loading={isSelected(sheetDevice) && loading}
                  battery={selectedDevice?.battery}
                />
                {pairingHint ? (
                  <Body testID="my-devices-pairing-hint" center>
                    {`${pairing.pairing}\n${pairing.tapConnect}`}
                  </Body>
                ) : null}
                {isConnected(sheetDevice) ? null : (
                  <NeedHelpConnecting
                    loading={loading}
                    onConnectTap={() => {
                      // Must be set before the check starts, because the error callback reads it
                      // when the check ends.
                      askedInSheet.current = true;
                      // The rejection is dropped here because the page learns of a failed check
                      // through onConnectionError; without the catch it could surface as an
                      // unhandled rejection.
                      return connect(sheetDevice).catch(() => undefined);
                    }}
                  />
                )}
              </>
            ) : null}
            <BottomSafeArea />
          </SheetBodyStyled>
        </BottomSheet>
      ) : null}
      {sheetAttachment ? (
        <BottomSheet
          testID="my-devices-attachment-sheet"
          title=""
          onDismiss={() => setSheetAttachment(undefined)}
          rightButton={{
            renderIcon: TrashIcon,
            accessibilityLabel: REMOVE_LABEL,
            onTap: () => {
              // Reports the model, which says what kind of head was removed; a missing name is
              // sent as an empty string.
              AnalyticsService.sendEvent(
                AttachmentRemovedAnalytics({
                  attachmentId: sheetAttachment.modelId,
                  attachmentName: sheetAttachment.modelName ?? '',
                }),
              );
              // Not awaited: the sheet closes at once, and a failed removal is not shown to the
              // user.
              store.removeAttachment(sheetAttachment.id).catch(() => undefined);
              setSheetAttachment(undefined);
            },
          }}
        >
          <SheetBodyStyled>
            <DeviceDetail
              title={sheetAttachment.modelName ?? ''}
              imageUrl={sheetAttachment.imageUrl ?? ''}
            />
            <BottomSafeArea />
          </SheetBodyStyled>
        </BottomSheet>
      ) : null}
    </Root>
  );
}

// Attached to the component itself; "satisfies" checks the shape against PageOptions while keeping
// the precise literal types.
MyDevicesPage.options = {
  name: PageName.MY_DEVICES,
  topBar: { title: { text: appStrings.myDevices.title } },
} satisfies PageOptions;
