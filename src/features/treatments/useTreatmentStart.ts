import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import {
  AnalyticsService,
  AppErrorAnalytics,
  DeviceConnectionAnalytics,
  formatDevices,
  KlaviyoCustomEventAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  usePageOperation,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { AttachmentFragment } from '@/data/graphql/documents';
import { DevicesStore, useStore, type Device } from '@/data/stores';
import {
  findLibraryEntry,
  requestBluetoothPermission,
  useBLE,
  useDeviceModels,
} from '@/features/devices';
import { useHeldAction } from '@/ui';
import { buildTreatmentDevice } from './buildTreatmentDevice';
import { checkRequirements } from './checkRequirements';
import type { Treatment } from './mapTreatment';
import type { TreatmentDetail } from './mapTreatmentDetail';
import { useRequirementsCheck } from './useRequirementsCheck';
import { useTreatmentStore } from './useTreatmentStore';

/** Why a start was refused or failed, as "app_error" reports it. */
export type TreatmentStartErrorType =
  | 'device_requirements_not_met'
  | 'bluetooth_error_at_treatment_start'
  | 'bluetooth_error';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function logFailure(step: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`The treatment start stopped at ${step} (${kind})`);
}

export type TreatmentStart = {
  errorCaption: string;
  clearErrorCaption: () => void;
  /** Asks for a fitting device in the error caption. */
  showDeviceError: () => void;
  /** The treatment's requirements against the selected device, as now. */
  requirements: ReturnType<typeof useRequirementsCheck>;
  attachmentsSheetShown: boolean;
  closeAttachmentsSheet: () => void;
  connectionSheetShown: boolean;
  closeConnectionSheet: () => void;
  /** "Start Treatment" waits while the facade or the catalogue is busy. */
  busy: boolean;
  handleStartTreatmentTap: () => Promise<void>;
  /** Adds the chosen heads and, when that meets the needs, goes on starting. */
  addAttachmentsAndStart: (heads: AttachmentFragment[]) => Promise<void>;
  startTreatment: () => void;
  sendErrorAnalytics: (
    message: string,
    errorType: TreatmentStartErrorType,
  ) => void;
};

/**
 * The treatment page's way into a run: the automatic connection when the page
 * opens, the checks and Bluetooth steps of "Start Treatment", and the hand
 * over to the run through `TreatmentStore`.
 */
export function useTreatmentStart({
  treatment,
  treatmentDetail,
}: {
  treatment: Treatment | undefined;
  treatmentDetail: TreatmentDetail | null;
}): TreatmentStart {
  const navigation = useAppNavigation();
  const { isActive } = usePageOperation();
  const ble = useBLE();
  const [devicesState, devicesActions] = useStore(DevicesStore);
  const [, run] = useTreatmentStore();
  const requirements = useRequirementsCheck({ treatment });
  const catalogue = useDeviceModels();
  const { showError } = useFlashMessage();
  const [errorCaption, setErrorCaption] = useState('');
  const [attachmentsSheetShown, setAttachmentsSheetShown] = useState(false);
  const [connectionSheetShown, setConnectionSheetShown] = useState(false);

  // Steps run after awaits: each reads what the latest render saw. The
  // devices state is the store's live record, current even between renders.
  const current = {
    navigation,
    ble,
    devicesState,
    devicesActions,
    run,
    requirements,
    catalogue,
    showError,
    treatment,
    treatmentDetail,
  };
  const latest = useRef(current);
  latest.current = current;

  const sendErrorAnalytics = useCallback(
    (message: string, errorType: TreatmentStartErrorType) => {
      const { devicesState: devices, treatment: shown } = latest.current;
      AnalyticsService.sendEvent(
        AppErrorAnalytics({ type: 'in_app', errorType, message }),
      );
      AnalyticsService.sendEvent(
        KlaviyoCustomEventAnalytics({
          name: 'Treatment failed',
          properties: {
            'Error Message': message,
            Devices: formatDevices(devices.devices),
            Model: devices.selectedDevice?.modelName,
            'Treatment Id': shown?.id,
          },
        }),
      );
    },
    [],
  );

  const sendConnected = useCallback((device: Device) => {
    // The selection is a copy: the library entry knows the current firmware.
    const entry = findLibraryEntry(latest.current.devicesState.devices, device);
    AnalyticsService.sendEvent(
      DeviceConnectionAnalytics({
        device: { ...entry, firmwareVersion: entry.firmware },
      }),
    );
  }, []);

  const startTreatment = useCallback(() => {
    const { treatmentDetail: detail, treatment: shown } = latest.current;
    // A connection that ends after the user left opens no run.
    if (!detail || !isActive()) {
      return;
    }
    setErrorCaption('');
    latest.current.run.setTreatment(detail);
    latest.current.run.setTreatmentDevice(
      buildTreatmentDevice(shown, latest.current.devicesState.selectedDevice),
    );
    latest.current.navigation.navigate({
      stackId: ModalStackName.PREP_STEPS,
      page: { options: { name: PageName.PREP_STEPS } },
    });
  }, [isActive]);

  /** Start steps 3 and 4: permission, radio, pairing or connection, the run. */
  const startWithDevice = useCallback(async () => {
    const device = latest.current.devicesState.selectedDevice;
    // A device added without pairing runs a treatment that is not
    // app-exclusive as it is: the run does not talk to it.
    const usesBluetooth =
      !!device?.supportsBluetooth &&
      (!device.alternativeMode || latest.current.requirements.isAppExclusive);
    if (device && usesBluetooth) {
      const facade = latest.current.ble;
      if (!(await requestBluetoothPermission()) || !isActive()) {
        return;
      }
      const enabled = await facade.isBLEEnabled();
      if (!isActive()) {
        return;
      }
      if (!enabled) {
        const texts = appStrings.data.ble.bluetoothOff;
        Alert.alert(texts.title, texts.text, [{ text: texts.ok }]);
        return;
      }
      if (device.alternativeMode) {
        const { catalogue: models, showError: flash } = latest.current;
        const model = models.data?.find(
          entry => !!device.modelId && entry.deviceModelId === device.modelId,
        );
        if (!model) {
          // Pairing needs the model; the next tap tries again.
          flash(models.error);
          models.refetch();
          return;
        }
        latest.current.navigation.navigate({
          stackId: ModalStackName.DEVICE_PAIRING,
          page: { options: { name: PageName.DEVICE_PAIRING } },
          pageParams: { params: { alreadyAddedId: device.id, device: model } },
        });
        return;
      }
      try {
        await facade.connectToDevice(device);
        const state = await facade.readDeviceState();
        latest.current.devicesActions.setDeviceConnected(
          true,
          state.batteryLevel,
        );
        sendConnected(device);
      } catch (error) {
        sendErrorAnalytics(
          messageOf(error),
          'bluetooth_error_at_treatment_start',
        );
        if (isActive()) {
          setConnectionSheetShown(true);
        }
        return;
      }
    }
    startTreatment();
  }, [sendConnected, sendErrorAnalytics, startTreatment, isActive]);

  // "Start Treatment" and the start after adding heads share one hold: one
  // start at a time, from the first tap on.
  const { run: holdStart } = useHeldAction((steps: () => Promise<void>) =>
    steps(),
  );

  const startSteps = useCallback(async () => {
    const check = latest.current.requirements;
    if (!check.isDeviceRequirementsMet) {
      const text = appStrings.treatments.selectDeviceError;
      setErrorCaption(text);
      sendErrorAnalytics(text, 'device_requirements_not_met');
      return;
    }
    if (!check.isAttachmentRequirementsMet) {
      setAttachmentsSheetShown(true);
      return;
    }
    await startWithDevice().catch(error => logFailure('Bluetooth', error));
  }, [sendErrorAnalytics, startWithDevice]);

  const handleStartTreatmentTap = useCallback(
    () => holdStart(startSteps) ?? Promise.resolve(),
    [holdStart, startSteps],
  );

  const addAndStartSteps = useCallback(
    async (heads: AttachmentFragment[]) => {
      try {
        await latest.current.requirements.addMissingAttachments(heads);
      } catch (error) {
        logFailure('adding attachments', error);
        return;
      }
      // Checked against the store as written, not as the last render saw it.
      const { devicesState: stored, treatment: shown } = latest.current;
      const again = checkRequirements(
        shown?.requirements,
        stored.selectedDevice,
        stored.attachments,
      );
      if (again.isDeviceRequirementsMet && again.isAttachmentRequirementsMet) {
        await startWithDevice().catch(error => logFailure('Bluetooth', error));
      }
    },
    [startWithDevice],
  );

  const addAttachmentsAndStart = useCallback(
    (heads: AttachmentFragment[]) =>
      holdStart(() => addAndStartSteps(heads)) ?? Promise.resolve(),
    [holdStart, addAndStartSteps],
  );

  // Once, for the device selected when the page opens.
  useEffect(() => {
    const device = latest.current.devicesState.selectedDevice;
    if (!device?.supportsBluetooth || device.alternativeMode) {
      return;
    }
    const facade = latest.current.ble;
    (async () => {
      if (!(await facade.isBLEEnabled())) {
        return;
      }
      try {
        await facade.connectToDevice(device);
        sendConnected(device);
      } catch (error) {
        latest.current.devicesActions.setDeviceConnected(false);
        sendErrorAnalytics(messageOf(error), 'bluetooth_error');
      }
    })().catch(error => logFailure('the automatic connection', error));
  }, [sendConnected, sendErrorAnalytics]);

  return {
    errorCaption,
    clearErrorCaption: useCallback(() => setErrorCaption(''), []),
    showDeviceError: useCallback(
      () => setErrorCaption(appStrings.treatments.selectDeviceError),
      [],
    ),
    requirements,
    attachmentsSheetShown,
    closeAttachmentsSheet: useCallback(
      () => setAttachmentsSheetShown(false),
      [],
    ),
    connectionSheetShown,
    closeConnectionSheet: useCallback(() => setConnectionSheetShown(false), []),
    busy: ble.loading || catalogue.loading,
    handleStartTreatmentTap,
    addAttachmentsAndStart,
    startTreatment,
    sendErrorAnalytics,
  };
}
