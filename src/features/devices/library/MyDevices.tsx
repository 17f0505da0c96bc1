/*
 * Draws the home card for the current device and decides what to show around it: connection
 * status, add button, loading overlay or help. The page's focus and the app's return from the
 * background both lead to one refresh, which asks useBatteryLevel for a new check. The hook
 * answers through three callbacks, for a firmware offer, an error and a battery level, while the
 * device and its loading state come back as values. The card turns the level into alerts, the
 * offer into a queued page and the error into help below the card.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Alert, type AppStateStatus } from 'react-native';
import styled from 'styled-components/native';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useAppState,
  usePageVisibility,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { useHomeModals } from '@/app/homeModals';
import {
  Asset,
  Button,
  H3,
  H4,
  HBox,
  OverlayLoading,
  Pressable,
  Thumbnail,
  VSeparator,
} from '@/ui';
import { ChevronRightIcon, CircleIcon } from '@/ui/icons';
import { CRITICAL_BATTERY_LEVEL, LOW_BATTERY_LEVEL } from '../batteryLevels';
import { ConnectionInfo } from '../ConnectionInfo';
import { DeviceErrorType, type DeviceError } from '../DeviceError';
import type { OfferedDevice } from '../firmware/firmwareTransfer';
import { NeedHelpConnecting } from '../NeedHelpConnecting';
import { MyDevicesStyled } from './MyDevicesStyled';
import { RePairDevice } from './RePairDevice';
import { useBatteryLevel } from './useBatteryLevel';

const NameStyled = styled(H4).attrs({ numberOfLines: 1 })``;

const HelpStyled = styled(MyDevicesStyled)`
  margin-top: ${({ theme }) => theme.spacing.small}px;
  align-items: center;
`;

export interface MyDevicesProps {
  /** Called after "Add Device" has opened the add-device flow. */
  onAddDeviceTap?: () => void;
}

function alertBattery(texts: { title: string; text: string; ok: string }) {
  Alert.alert(texts.title, texts.text, [{ text: texts.ok }]);
}

/**
 * The home page's "Saved Devices" card: the current device with its link and
 * battery, kept fresh on every focus and return from the background.
 */
function MyDevicesCard({ onAddDeviceTap }: MyDevicesProps) {
  const navigation = useAppNavigation();
  const { enableAndOpen } = useHomeModals();
  const [{ devices, loading: storeLoading }] = useStore(DevicesStore);
  // Filled by useBatteryLevel through setError and read only to decide whether help shows and
  // which kind.
  const [error, setError] = useState<DeviceError | undefined>(undefined);
  // Each alert at most once for the life of the card, whatever redraws it.
  const shown = useRef({ critical: false, low: false });

  // The critical branch also asks whether its alert was already shown, so a second critical
  // reading falls through to the low branch. Levels of 25, 25 and 25 thus give the critical alert,
  // the low alert and then nothing. If the first reading is merely low, the critical alert can
  // still follow. The marks live in a ref, so setting them draws nothing and the callback keeps
  // its identity.
  const onBatteryLevel = useCallback((level: number) => {
    const texts = appStrings.home.batteryLevel;
    if (level <= CRITICAL_BATTERY_LEVEL && !shown.current.critical) {
      shown.current.critical = true;
      alertBattery(texts.criticalBatteryAlert);
    } else if (level <= LOW_BATTERY_LEVEL && !shown.current.low) {
      shown.current.low = true;
      alertBattery(texts.lowBatteryAlert);
    }
  }, []);

  // Spreading offeredFor puts the ids of the device and its model beside the file and version, so
  // the page knows its target even if another device is selected by the time it opens.
  const onUpdateAvailable = useCallback(
    (firmwareUrl: string, firmware: string, offeredFor: OfferedDevice) =>
      enableAndOpen({
        page: { options: { name: PageName.UPDATE_FIRMWARE_PERMISSION } },
        pageParams: { firmwareUrl, firmware, ...offeredFor },
      }),
    [enableAndOpen],
  );

  const { selectedDevice, loading, updateBatteryLevel } = useBatteryLevel(
    onUpdateAvailable,
    setError,
    onBatteryLevel,
  );

  // A rejection is dropped here because nobody awaits the refresh; errors reach the card through
  // setError instead. The callback does not hold back a second call while a check is running.
  const refresh = useCallback(() => {
    updateBatteryLevel().catch(() => undefined);
  }, [updateBatteryLevel]);
  usePageVisibility({ didAppearHandler: refresh });
  useAppState(
    useCallback(
      (previous: AppStateStatus) => {
        // A return from "inactive" (a system sheet, the app switcher) is no return.
        if (previous.includes('background')) {
          refresh();
        }
      },
      [refresh],
    ),
  );

  const shownDevice = selectedDevice ?? devices[0];
  const bluetooth =
    !!shownDevice?.supportsBluetooth && !shownDevice.alternativeMode;
  // Compared with true, so a device without a connected value, or no selected device at all,
  // counts as not connected.
  const connected = selectedDevice?.connected === true;
  // All four conditions must hold. Help disappears while a new check runs and once the device is
  // connected, even if an earlier error is still in state, and it does not appear for devices used
  // without Bluetooth.
  const showHelp = bluetooth && !connected && !loading && !!error;

  // Navigation comes first, so the callback finds the add-device flow already requested. The
  // callback is optional.
  const openAddDevice = () => {
    navigation.navigate({
      stackId: ModalStackName.ADD_DEVICE,
      page: { options: { name: PageName.ADD_DEVICE } },
    });
    onAddDeviceTap?.();
  };

  // The add button waits until the store has loaded, since a library that is still loading looks
  // just as empty as one without devices. Help is a sibling of the card and not part of it:
  // PeripheralNotFound leads to pairing again, and any other error to the general help.
  return (
    <>
      <MyDevicesStyled testID="my-devices">
        <H3>{appStrings.home.myDevices}</H3>
        <VSeparator half />
        {shownDevice ? (
          <Pressable
            testID="my-devices-row"
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate({
                page: { options: { name: PageName.MY_DEVICES } },
              })
            }
          >
            <HBox>
              <HBox.Item wrap vAlign="center">
                <Thumbnail
                  source={{ uri: shownDevice.imageUrl ?? '' }}
                  size="small"
                  resizeMode="contain"
                />
              </HBox.Item>
              <HBox.Separator half />
              <HBox.Item vAlign="center">
                <NameStyled>{shownDevice.name}</NameStyled>
                {bluetooth ? (
                  <ConnectionInfo
                    connected={connected}
                    loading={loading}
                    battery={selectedDevice?.battery}
                  />
                ) : null}
              </HBox.Item>
              <HBox.Separator half />
              <HBox.Item wrap vAlign="center">
                <CircleIcon
                  renderIcon={ChevronRightIcon}
                  size="small"
                  variant="accessory"
                />
              </HBox.Item>
            </HBox>
          </Pressable>
        ) : null}
        {!shownDevice && !storeLoading ? (
          <Button.Primary
            testID="my-devices-add"
            text={appStrings.home.addDevice}
            image={Asset.Icon.Custom.PlusCircle}
            onTap={openAddDevice}
          />
        ) : null}
        {storeLoading ? <OverlayLoading testID="my-devices-loading" /> : null}
      </MyDevicesStyled>
      {showHelp ? (
        <HelpStyled testID="my-devices-help">
          {error.subtype === DeviceErrorType.PeripheralNotFound ? (
            <RePairDevice />
          ) : (
            <NeedHelpConnecting initialShowNeedHelp />
          )}
        </HelpStyled>
      ) : null}
    </>
  );
}

/** Drawn again only when `onAddDeviceTap`, its own state or the store changes. */
export const MyDevices = memo(MyDevicesCard);
