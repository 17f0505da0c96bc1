/*
 * Decides between showing an existing warranty registration and collecting a new one. The device
 * comes in through the route, its serial number is looked up, and a record found takes precedence
 * over the account as the source of the owner's details. On submit the form's data is mapped to
 * the mutation's input, and the mutation's callbacks then store the serial number, report the
 * outcome and close the page. The scanner is a round trip: this route's key goes out with it, and
 * the code read comes back as the `serialCode` param.
 */
import React, { useCallback, useState } from 'react';
import {
  AnalyticsService,
  DeviceRegisteredAnalytics,
  KlaviyoCustomEventAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash/useFlashMessage';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
  useUnsavedDataAlert,
  usePageOperation,
  type PageRef,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { useUserInfo } from '@/data/userInfo';
import {
  BottomSafeArea,
  Button,
  Form,
  LoadingState,
  OverlayLoading,
  Placeholders,
  Root,
  VBox,
  VSeparator,
  type FormResult,
  useCameraPermission,
} from '@/ui';
import { DeviceRegisterFields } from './DeviceRegisterFields';
import { DeviceRegisterUserFields } from './DeviceRegisterUserFields';
import {
  Fields,
  INCOMPLETE_FORM_ERROR,
  mapFormToRegisterInput,
} from './registerFields';
import { useDeviceInfo } from './useDeviceInfo';
import { useRegisterDevice } from './useRegisterDevice';

const SerialNumberCameraPageRef: PageRef = {
  options: { name: PageName.SERIAL_NUMBER_CAMERA },
};

/**
 * Shared by both ways to fail, an incomplete form and a refused request; the `Error` property
 * tells them apart.
 */
const FAILED_EVENT = 'Device registration failed';

/**
 * The warranty registration of one device of the library. A registration
 * found for the device's serial number is shown read-only; otherwise the
 * form starts from the account and sends `RegisterDeviceInfo`.
 */
export function DeviceRegisterPage() {
  const navigation = useAppNavigation();
  const { isActive } = usePageOperation();
  // `key` names this very page instance, so the scanner can return its code here instead of
  // opening a second form.
  const { params, key } = useAppRoute<typeof PageName.DEVICE_REGISTER>();
  const device = params.device;
  const lookup = useDeviceInfo({ serialNumber: device.serialNumber });
  const record = lookup.data;
  const account = useUserInfo();
  const [, { setSerialNumber }] = useStore(DevicesStore);
  const { showError, showSuccess } = useFlashMessage();
  const camera = useCameraPermission();

  // Only grows: editing the name, the e-mail or the place does not set it.
  const [changed, setChanged] = useState(false);
  // Stays true once set, however often the fields report a change, and keeps one identity across
  // renders.
  const markChanged = useCallback(() => setChanged(true), []);
  const { leave } = useUnsavedDataAlert(changed);

  // A failed request does not call `leave`, so the page stays open with the error shown and the
  // user can submit again.
  const register = useRegisterDevice({
    onCompleted: ({ registerDeviceInfo }) => {
      if (registerDeviceInfo) {
        // Not awaited: leaving and the success message do not wait for the store, and a failed
        // write ends in a warning, not in a failed registration.
        setSerialNumber(device.id, registerDeviceInfo.serialNumber).catch(
          error => {
            // Keeps the message itself out of the log: an Error gives its name, such as TypeError,
            // and a thrown string gives "string".
            const kind = error instanceof Error ? error.name : typeof error;
            console.warn(`The serial number could not be stored (${kind})`);
          },
        );
      }
      // The event expects the version under `firmwareVersion`, while the route's device carries it
      // as `firmware`.
      AnalyticsService.sendEvent(
        DeviceRegisteredAnalytics({
          device: { ...device, firmwareVersion: device.firmware },
        }),
      );
      leave();
      showSuccess(appStrings.deviceRegister.success);
    },
    onError: error => {
      showError(error);
      AnalyticsService.sendEvent(
        KlaviyoCustomEventAnalytics({
          name: FAILED_EVENT,
          properties: { Error: error.message },
        }),
      );
    },
  });

  // The form calls this even when validation failed, so the result has to be checked before its
  // data is mapped.
  const submit = (result: FormResult) => {
    if (result.hasError()) {
      AnalyticsService.sendEvent(
        KlaviyoCustomEventAnalytics({
          name: FAILED_EVENT,
          properties: { Error: INCOMPLETE_FORM_ERROR },
        }),
      );
      return;
    }
    // A second tap while a request is running sends nothing, so one form does not start two
    // registrations side by side.
    if (!register.loading) {
      // Handed back to the form, which holds its submit until the answer.
      return register.mutate(mapFormToRegisterInput(result.data));
    }
    return undefined;
  };

  // Asks for permission on each tap, then either opens the scanner or explains the refusal;
  // `isActive` has to be called after the wait, as its earlier answer could be stale.
  const openScanner = async () => {
    const granted = await camera.requestPermission();
    // The answer may come after the user has left the form.
    if (!isActive()) {
      return;
    }
    if (granted) {
      navigation.navigate({
        page: SerialNumberCameraPageRef,
        pageParams: { originKey: key },
      });
    } else {
      camera.showPermissionAlert();
    }
  };

  // The user fields are keyed by this source's id because they read their initial values once.
  // When an account with id 7 arrives, the key goes from "user-none" to "user-7" and the fields
  // are rebuilt with its values.
  const userSource = record ?? account.data;
  // A device without a serial number has nothing to look up, so its form is ready at once. With
  // one, the lookup must have ended without an error; a record already held counts as data in
  // either case.
  const looked = !device.serialNumber || (!lookup.loading && !lookup.error);

  return (
    <Root>
      <LoadingState
        data={looked || !!record}
        loading={lookup.loading}
        error={!!lookup.error}
      >
        <LoadingState.Shimmer>
          <OverlayLoading />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError
            error={lookup.error}
            onTap={lookup.refetch}
          />
        </LoadingState.ErrorPlaceholder>
        <Form onSubmit={submit}>
          <Form.Scroll>
            <VBox>
              <DeviceRegisterUserFields
                key={userSource ? `user-${String(userSource.id)}` : 'user-none'}
                initialData={userSource}
                loading={!record && account.loading}
                editable={!record}
              />
              <DeviceRegisterFields
                key={record ? `record-${record.id}` : 'form'}
                initialData={record}
                onValueChange={markChanged}
                onCameraTap={openScanner}
                serialCode={params.serialCode}
              />
              <Form.Field
                name={Fields.deviceModelId}
                initialValue={device.modelId}
              />
              {record ? null : (
                <>
                  <VSeparator />
                  <Form.Submit>
                    <Button.Primary
                      text={appStrings.deviceRegister.register}
                      loading={register.loading}
                    />
                  </Form.Submit>
                </>
              )}
            </VBox>
            <BottomSafeArea />
          </Form.Scroll>
        </Form>
      </LoadingState>
    </Root>
  );
}

DeviceRegisterPage.options = {
  name: PageName.DEVICE_REGISTER,
  topBar: { title: { text: appStrings.deviceRegister.title } },
} satisfies PageOptions;
