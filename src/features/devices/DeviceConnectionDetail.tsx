import React, { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, DeviceConnectionAnalytics } from '@/analytics';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { Body, BottomSafeArea, BottomSheet, useHeldAction } from '@/ui';
import { ConnectionInfo } from './ConnectionInfo';
import { DeviceDetail } from './DeviceDetail';
import { DeviceError, DeviceErrorType } from './DeviceError';
import { findLibraryEntry } from './findLibraryEntry';
import { NeedHelpConnecting } from './NeedHelpConnecting';
import { useBLE } from './useBLE';

const BodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

export interface DeviceConnectionDetailProps {
  /** The user dismissed the sheet; also called first on success. */
  onDismiss: () => void;
  /** Called right after `onDismiss` once the device is connected. */
  onConnectionSuccess: () => void;
}

/**
 * The reconnect sheet for the selected device. Its owner mounts it to open it
 * and unmounts it to close it: each opening makes one attempt and starts with
 * no hint. Nothing retries by itself.
 */
export function DeviceConnectionDetail({
  onDismiss,
  onConnectionSuccess,
}: DeviceConnectionDetailProps) {
  const ble = useBLE();
  const [{ selectedDevice, devices }, store] = useStore(DevicesStore);
  const [showPairingHint, setShowPairingHint] = useState(false);
  // The attempt reads what is current when each of its steps ends.
  const current = {
    ble,
    selectedDevice,
    devices,
    store,
    onDismiss,
    onConnectionSuccess,
  };
  const latest = useRef(current);
  latest.current = current;

  const connect = useCallback(async () => {
    const { ble: facade, selectedDevice: device } = latest.current;
    try {
      if (!device) {
        throw new DeviceError(DeviceErrorType.NoSelectedDevice);
      }
      await facade.disconnectDevice();
      await facade.connectToDevice(device);
      const state = await facade.readDeviceState();
      latest.current.store.setDeviceConnected(true, state.batteryLevel);
      // The selection is a copy: the library entry knows the current firmware.
      const entry = findLibraryEntry(latest.current.devices, device);
      AnalyticsService.sendEvent(
        DeviceConnectionAnalytics({
          device: { ...entry, firmwareVersion: entry.firmware },
        }),
      );
      latest.current.onDismiss();
      latest.current.onConnectionSuccess();
    } catch (error) {
      setShowPairingHint(
        error instanceof DeviceError &&
          error.subtype === DeviceErrorType.PeripheralNotFound,
      );
    }
  }, []);

  // The opening attempt and "Connect" share one hold: one attempt at a time.
  const { run: attempt } = useHeldAction(connect);
  useEffect(() => {
    attempt();
  }, [attempt]);

  const pairing = appStrings.devicePairing;
  return (
    <BottomSheet
      title={appStrings.treatments.connectDevice}
      onDismiss={onDismiss}
    >
      <BodyStyled>
        <DeviceDetail
          imageUrl={selectedDevice?.imageUrl ?? ''}
          title={selectedDevice?.name ?? ''}
        />
        <ConnectionInfo connected={false} loading={ble.loading} center />
        {showPairingHint ? (
          <Body testID="device-connection-hint" center>
            {`${pairing.pairing}\n${pairing.tapConnect}`}
          </Body>
        ) : null}
        <NeedHelpConnecting onConnectTap={attempt} loading={ble.loading} />
        <BottomSafeArea />
      </BodyStyled>
    </BottomSheet>
  );
}
