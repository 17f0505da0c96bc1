/*
 * Shows a firmware offer, lets the user take or skip it, and runs the transfer with its progress.
 * The download button opens a warnings sheet, whose start action leads to startUpdate; that checks
 * the address and the linked device, sends the file under the app-wide hold and passes a success
 * on to onSuccess. The closing and transferring refs keep a skip and a transfer from overlapping.
 * Callbacks read the params, store and BLE hook through the latest ref, so a long transfer ends
 * with current values rather than those of the render that started it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, FirmwareUpdateAnalytics } from '@/analytics';
import {
  PageName,
  useAppRoute,
  useCloseButton,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Body,
  BottomSafeArea,
  Button,
  CircleProgress,
  H2,
  LinkButton,
  Root,
  useHeldAction,
} from '@/ui';
import { ArrowDownIcon, Icon } from '@/ui/icons';
import { findLibraryEntry } from '../findLibraryEntry';
import { useBLE } from '../useBLE';
import { isSafeFirmwareAddress } from './firmwareAddress';
import { isOfferedDevice, transferFirmwareAlone } from './firmwareTransfer';
import { nextShownProgress } from './firmwareProgress';
import { recordUpdatedFirmware } from './updatedFirmwareRecord';
import { UpdateFirmwareWarnings } from './UpdateFirmwareWarnings';

const ContentStyled = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const ButtonsStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

/**
 * The same number is also printed with a percent sign, so changing this scale alone would make
 * ring and text disagree.
 */
const PROGRESS_MAX = 100;

/**
 * Logs the error's name, or the typeof a thrown non-error, and leaves the message out: a TypeError
 * shows as "(TypeError)", a thrown string as "(string)".
 */
function logFailure(what: string, error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`${what} (${kind})`);
}

/** Asks the user to update the device's firmware and runs the transfer. */
export function UpdateFirmwarePermissionPage() {
  const { isActive, closePage } = usePageOperation();
  const { params } = useAppRoute<typeof PageName.UPDATE_FIRMWARE_PERMISSION>();
  const ble = useBLE();
  const [state, store] = useStore(DevicesStore);
  const [warnings, setWarnings] = useState(false);
  const [progress, setProgress] = useState(0);
  // The close button and the back button reach the page even mid-transfer.
  const transferring = useRef(false);
  // Stays set once a skip has begun, so a second tap cannot save the skip or close the page again.
  const closing = useRef(false);
  const latest = useRef({ params, state, store, ble });
  latest.current = { params, state, store, ble };
  const texts = appStrings.updateFirmwarePermission;

  // By its own key: an answer may come while another page lies on top.
  const close = closePage;

  const skipAndClose = useCallback(async () => {
    if (closing.current || transferring.current) {
      return;
    }
    // Set before the first await; a tap that comes while the save is pending then returns at the
    // check above.
    closing.current = true;
    try {
      await latest.current.store.setFirmwareSkipped();
    } catch (error) {
      logFailure('The firmware skip could not be saved', error);
    }
    // Reached after a failed save too, so a storage error does not keep the user on the page.
    close();
  }, [close]);

  // During a transfer the tap neither saves a skip nor closes the page, because skipAndClose
  // returns early.
  useCloseButton(() => {
    skipAndClose().catch(() => undefined);
  });

  const showFailure = useCallback(() => {
    const failure = texts.error;
    Alert.alert(failure.title, failure.description, [
      { text: failure.ok, onPress: close },
    ]);
  }, [close, texts]);

  const onSuccess = useCallback(async () => {
    const { state: current, store: actions, params: page } = latest.current;
    const firmware = page?.firmware ?? null;
    const selected = current.selectedDevice;
    const entry = selected
      ? findLibraryEntry(current.devices, selected)
      : undefined;
    if (selected && entry) {
      // The selection's copy may lack the chipset or hold an old MAC. The
      // device is updated either way: a failed write is retried later.
      await recordUpdatedFirmware(actions, {
        deviceId: selected.id,
        macAddress: entry.macAddress,
        chipsetId: entry.chipsetId,
        firmware,
      });
    }
    // Spreading an undefined entry adds nothing, so for a device not found in the library the
    // event carries the firmware version alone.
    AnalyticsService.sendEvent(
      FirmwareUpdateAnalytics({
        device: { ...entry, firmwareVersion: firmware },
      }),
    );
    // Out of sight, the page closes without its alert.
    if (!isActive()) {
      close();
      return;
    }
    const done = texts.success;
    Alert.alert(done.title, done.description, [
      { text: done.continue, onPress: close },
    ]);
  }, [close, texts, isActive]);

  const startUpdate = useCallback(async () => {
    setWarnings(false);
    // A skip has begun: the page is on its way out.
    if (closing.current || transferring.current) {
      return;
    }
    const { params: page, state: current } = latest.current;
    const firmwareUrl = page?.firmwareUrl;
    // The link may have moved to another device since the offer was made.
    if (
      !isSafeFirmwareAddress(firmwareUrl) ||
      !isOfferedDevice(current.selectedDevice, page)
    ) {
      showFailure();
      return;
    }
    // Must be cleared on both ways out below; left set, it would block every later skip, close
    // button tap and start.
    transferring.current = true;
    let sent: boolean;
    try {
      sent = await transferFirmwareAlone(() =>
        latest.current.ble.updateFirmware({
          firmwareUrl,
          // The updater form compares with the latest shown value: at 40, a reported 43 leaves 40,
          // while 45 and then 97 are taken.
          onProgress: reported =>
            setProgress(shown => nextShownProgress(shown, reported)),
        }),
      );
    } catch {
      transferring.current = false;
      // A page that is not active raises no alert over whatever the user is looking at.
      if (isActive()) {
        showFailure();
      }
      return;
    }
    transferring.current = false;
    // Another transfer already holds the app's one slot, so nothing was sent here and neither
    // alert would be true.
    if (!sent) {
      return;
    }
    // Has its own try because the device has taken the file by now: an error here is logged, not
    // shown as a failed update.
    try {
      await onSuccess();
    } catch (error) {
      logFailure('The updated firmware could not be recorded', error);
    }
  }, [onSuccess, showFailure, isActive]);
  const { run: start } = useHeldAction(startUpdate);

  // A ref change renders nothing, so the view follows the BLE hook's loading flag instead of
  // transferring.
  const downloading = ble.loading;
  return (
    <Root>
      <ContentStyled>
        <CircleProgress
          large
          max={PROGRESS_MAX}
          value={downloading ? progress : 0}
        >
          <Icon renderIcon={ArrowDownIcon} size="xLarge" />
        </CircleProgress>
        <H2 center>{downloading ? texts.downloading.title : texts.title}</H2>
        <Body center>
          {downloading ? texts.downloading.description : texts.description}
        </Body>
        {downloading ? (
          <H2 center testID="firmware-progress">{`${progress}%`}</H2>
        ) : null}
      </ContentStyled>
      {downloading ? null : (
        <ButtonsStyled>
          <Button.Primary
            text={texts.download}
            onTap={() => setWarnings(true)}
          />
          <LinkButton
            text={texts.skip}
            onTap={() => {
              skipAndClose().catch(() => undefined);
            }}
          />
        </ButtonsStyled>
      )}
      <BottomSafeArea />
      {warnings ? (
        <UpdateFirmwareWarnings
          onStart={start}
          onDismiss={() => {
            // Cancelling the warnings counts as a skip: it is saved and the whole page closes, not
            // just the sheet.
            setWarnings(false);
            skipAndClose().catch(() => undefined);
          }}
        />
      ) : null}
    </Root>
  );
}

UpdateFirmwarePermissionPage.options = {
  name: PageName.UPDATE_FIRMWARE_PERMISSION,
  topBar: { transparent: true },
  gestureEnabled: false,
} satisfies PageOptions;
