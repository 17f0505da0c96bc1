/*
 * Shows one device's settings and starts the work behind each row. The route's device id picks the
 * device from the store, and its model id picks the model that supplies treatments and manuals.
 * State and versions read over Bluetooth come from useDeviceSettings, so the rows that need them
 * appear once a read has succeeded. Identifying goes through a gate that asks for pairing first
 * when the device is in alternative mode, and the treatment picker is handed the same gate.
 * Removal is confirmed in an alert before the store drops the device.
 */
import React, { useCallback, useMemo } from 'react';
import { Alert } from 'react-native';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  DefaultTreatmentAnalytics,
  DeviceRemovedAnalytics,
} from '@/analytics';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { appPlatform } from '@/appkit';
import { formatFirmware, formatMacAddress } from '@/data/formatters';
import { DevicesStore, useStore, type Device } from '@/data/stores';
import {
  Asset,
  BottomSafeArea,
  Button,
  Divider,
  ListCell,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  SectionHeader,
  SwitchCell,
  VBox,
  VSeparator,
  replaceTemplateString,
  type TapResult,
} from '@/ui';
import { TrashIcon } from '@/ui/icons';
import type { DeviceOperationMode } from '../models/DeviceModel';
import { useDeviceModels } from '../models/useDeviceModels';
import { useBLE } from '../useBLE';
import { DefaultTreatmentForAttachment } from './DefaultTreatmentForAttachment';
import { isSafeManualUrl, manualAddress } from './manualAddress';
import { useDeviceSettings } from './useDeviceSettings';

const SectionStyled = styled.View``;

/**
 * The spread keeps the stored fields, and the firmware is repeated under the name firmwareVersion,
 * so both keys reach the analytics events.
 */
const analyticsDevice = (device: Device) => ({
  ...device,
  firmwareVersion: device.firmware,
});

/** What the app keeps about one device and what the device itself stores. */
export function DeviceSettingsPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.DEVICE_SETTINGS>();
  const [{ devices }, store] = useStore(DevicesStore);
  // Stays undefined when the route has no parameters or the store holds no device with that id;
  // the error placeholder further down handles both.
  const device = devices.find(entry => entry.id === params?.deviceId);
  const { data: models } = useDeviceModels();
  // Undefined until the models have loaded, or when none matches. The page still works then: no
  // treatment picker, no manuals, and the pairing button is disabled.
  const model = models?.find(entry => entry.deviceModelId === device?.modelId);
  const ble = useBLE();
  // Called even when the device is undefined, because hooks must run on each render in the same
  // order. The second argument is how the hook leaves this page when the user chooses to open the
  // Bluetooth settings.
  const {
    deviceState,
    versionInfo,
    setSettings,
    setDefaultTreatment,
    identifyDevice,
    getInfo,
    loading,
  } = useDeviceSettings(device, navigation.goBack);
  const texts = appStrings.deviceSettings;

  // Hands back the action's work, so the button that ran it holds meanwhile.
  const gate = useCallback(
    (action: () => TapResult): TapResult => {
      // In alternative mode the action is never run; the alert takes its place.
      if (device?.alternativeMode) {
        Alert.alert(
          texts.needsPairing.title,
          texts.needsPairing.text,
          [{ text: texts.needsPairing.ok }],
          { cancelable: true },
        );
        // With no promise handed back, the button has nothing to wait for.
        return undefined;
      }
      return action();
    },
    [device?.alternativeMode, texts],
  );

  // Has to stay above the early return, since it is a hook. A missing model gives an empty list,
  // which hides the whole section with its header. Of two manuals at https: and http: addresses,
  // only the first is kept.
  const manuals = useMemo(
    () => (model?.manuals ?? []).filter(m => isSafeManualUrl(m.manualUrl)),
    [model],
  );

  // Placed after the last hook, so that a device vanishing from the store between renders does not
  // change the number of hooks run. Below this point the device is known to exist.
  if (!device) {
    return (
      <Root>
        <Placeholders.GenericError />
      </Root>
    );
  }

  const onModeChange = (mode: DeviceOperationMode) => {
    // Sent before the write begins, so the event records what the user chose and does not depend
    // on the device accepting it.
    AnalyticsService.sendEvent(
      DefaultTreatmentAnalytics({
        device: analyticsDevice(device),
        treatmentId: mode.modeId,
        treatmentName: mode.name,
      }),
    );
    // The model's ids are converted because the write is given numbers: a modeId of '6' becomes 6.
    // A failed write is reported inside the hook, so nothing more is shown here.
    setDefaultTreatment({
      treatmentId: Number(mode.modeId),
      headId: Number(mode.bluetoothHeadId),
    }).catch(() => undefined);
  };

  const confirmRemoval = () => {
    const confirm = texts.removeConfirm;
    Alert.alert(
      confirm.title,
      replaceTemplateString(confirm.description, { title: device.name }),
      [
        { text: confirm.cancel, style: 'cancel' },
        {
          text: confirm.confirm,
          style: 'destructive',
          // The three steps below are started without waiting for one another, and the page is
          // left at once. The event can still describe the device after its removal, because this
          // closure holds the object from the render that opened the alert.
          onPress: () => {
            // Not waited for: a link that never answers must not hold the removal.
            ble.disconnectDevice().catch(() => undefined);
            store.removeDevice(device.id).catch(() => undefined);
            AnalyticsService.sendEvent(
              DeviceRemovedAnalytics({ device: analyticsDevice(device) }),
            );
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The stored version wins, and an empty one falls through to the version just read from the
  // device. With neither, the value is null and the firmware row is left out.
  const firmware =
    device.firmware ||
    (versionInfo
      ? formatFirmware(
          versionInfo.firmwareVersionMajor,
          versionInfo.firmwareVersionMinor,
          versionInfo.firmwareVersionBuild,
        )
      : null);
  const platform = appPlatform();

  return (
    <Root>
      <Scroll>
        <VBox>
          <ListCell
            testID="device-settings-name"
            title={texts.name}
            description={device.name}
            rightIcon={Asset.Icon.Custom.Pencil}
            onTap={() =>
              navigation.navigate({
                page: { options: { name: PageName.DEVICE_EDIT } },
                pageParams: { deviceId: device.id },
              })
            }
          />
          {device.supportsBluetooth ? (
            <SectionStyled testID="device-settings-bluetooth">
              {versionInfo ? (
                <>
                  <SwitchCell
                    testID="device-settings-hum"
                    title={texts.humEnabled}
                    value={deviceState?.humEnabled ?? false}
                    onValueChange={humEnabled => {
                      // The write carries all three switches together, so the two that are not
                      // changing are sent as last read. For example, turning hum on while boost is
                      // on sends humEnabled true and boostEnabled true. A flag that has not been
                      // read is sent as false. The switch's own value follows deviceState, so it
                      // settles on what the device reports after the write.
                      setSettings({
                        humEnabled,
                        boostEnabled: deviceState?.boostEnabled ?? false,
                        audioEnabled: deviceState?.audioEnabled ?? false,
                      }).catch(() => undefined);
                    }}
                  />
                  <Button.Secondary
                    testID="device-settings-identify"
                    text={texts.identifyDevice}
                    image={Asset.Icon.Custom.Light}
                    onTap={() =>
                      gate(() => identifyDevice().catch(() => undefined))
                    }
                  />
                  <VSeparator half />
                  <Divider />
                  {model && model.operationModes.length > 0 ? (
                    <DefaultTreatmentForAttachment
                      deviceState={deviceState}
                      operationModes={model.operationModes}
                      onModeChange={onModeChange}
                      onAlternativeModeCheck={gate}
                      getDeviceState={() => {
                        getInfo().catch(() => undefined);
                      }}
                    />
                  ) : null}
                </>
              ) : null}
              <Divider />
              {device.alternativeMode ? null : (
                <ListCell
                  testID="device-settings-mac"
                  title={texts.macAddress}
                  description={formatMacAddress(
                    device.macAddress || versionInfo?.bleMacAddress || null,
                  )}
                />
              )}
              {firmware ? (
                <ListCell
                  testID="device-settings-firmware"
                  title={texts.firmware}
                  description={firmware}
                />
              ) : null}
              {loading ? (
                <OverlayLoading testID="device-settings-loading" />
              ) : null}
            </SectionStyled>
          ) : null}
          <ListCell
            testID="device-settings-register"
            title={texts.registerDevice}
            onTap={() =>
              navigation.navigate({
                page: { options: { name: PageName.DEVICE_REGISTER } },
                pageParams: { device },
              })
            }
          />
          {device.alternativeMode ? (
            <>
              <VSeparator half />
              <Button.Primary
                testID="device-settings-pair"
                text={texts.pairDevice}
                image={Asset.Icon.Custom.Bluetooth}
                disabled={!model}
                onTap={() =>
                  navigation.navigate({
                    stackId: ModalStackName.DEVICE_PAIRING,
                    page: { options: { name: PageName.DEVICE_PAIRING } },
                    pageParams: {
                      params: { alreadyAddedId: device.id, device: model },
                    },
                  })
                }
              />
            </>
          ) : null}
          <Divider />
          {manuals.length > 0 ? (
            <>
              <SectionHeader title={texts.userManuals} />
              {manuals.map(manual => (
                <ListCell
                  key={manual.id}
                  testID={`device-settings-manual-${manual.id}`}
                  title={manual.name}
                  onTap={() =>
                    navigation.navigate({
                      page: { options: { name: PageName.WEBVIEW } },
                      pageParams: {
                        title: manual.name,
                        url: manualAddress(manual.manualUrl, platform),
                      },
                    })
                  }
                />
              ))}
            </>
          ) : null}
          <ListCell
            testID="device-settings-remove"
            title={texts.removeDevice}
            variant="alert"
            leftRenderIcon={TrashIcon}
            onTap={confirmRemoval}
          />
        </VBox>
        <BottomSafeArea />
      </Scroll>
    </Root>
  );
}

// Navigation options are attached to the component itself. Using satisfies checks them against
// PageOptions while keeping their exact inferred type.
DeviceSettingsPage.options = {
  name: PageName.DEVICE_SETTINGS,
  topBar: { title: { text: appStrings.deviceSettings.title } },
} satisfies PageOptions;
