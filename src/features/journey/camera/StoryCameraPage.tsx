/*
 * Shows the story camera with the tips and the permission sheet above it as needed. The stored
 * tips flag switches the camera on, and dismissing the tips sets that flag. A confirmed photo
 * starts the save, sends the analytics event and closes the page, in that order and without
 * waiting for the save.
 */
import React, { useCallback, useEffect } from 'react';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { DefaultStoryCameraZoom } from '@/data/constants';
import { AppStore, DevicesStore, useStore } from '@/data/stores';
import {
  CloseButton,
  Root,
  CameraTips,
  StoryCamera,
  useCameraPermission,
} from '@/ui';
import { useSaveStory, type CapturedPhoto } from '@/data/stories';
import { CameraPermission } from './CameraPermission';

/**
 * A `TypeError` with the message "x" reads `(TypeError: x)`. A thrown string reads `(string: )`,
 * so its text stays out of the log.
 */
function logSaveFailure(error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  console.warn(`The story could not be saved (${kind}: ${message})`);
}

/**
 * Builds a component, as `headerLeft` is something the navigator renders itself.
 */
function whiteCloseButton(onClose: () => void) {
  return function WhiteCloseButton() {
    return <CloseButton variant="white" onCloseTap={onClose} />;
  };
}

/** The modal that takes one journey photo and saves it as a story. */
export function StoryCameraPage() {
  const navigation = useAppNavigation();
  const [{ cameraTipsShown }, { setCameraTipsShown }] = useStore(AppStore);
  const [{ devices }] = useStore(DevicesStore);
  const { saveStory } = useSaveStory();
  const close = navigation.goBack;
  const { cameraBlocked, showPermissionAlert } = useCameraPermission({
    onSkipPress: close,
  });

  useEffect(() => {
    navigation.setOptions({
      headerLeft: whiteCloseButton(close),
    });
  }, [navigation, close]);

  const onConfirmTap = useCallback(
    (photo: CapturedPhoto) => {
      // The page closes at once; the save finishes on its own and holds
      // "Save" until then.
      const saved = saveStory(photo).catch(logSaveFailure);
      // Sent on the tap, before the outcome of the save is known. Devices without a model name are
      // left out of the list.
      AnalyticsService.sendEvent(
        SelectContentAnalytics({
          contentType: 'take_photo',
          klaviyoDevices: devices.flatMap(device =>
            device.modelName ? [device.modelName] : [],
          ),
        }),
      );
      close();
      // Failures are already caught, so this promise resolves either way and a caller waiting on
      // it is released.
      return saved;
    },
    [saveStory, devices, close],
  );

  return (
    <Root>
      <StoryCamera
        zoom={DefaultStoryCameraZoom}
        active={cameraTipsShown}
        onTakePhotoError={close}
        onConfirmTap={onConfirmTap}
      />
      {cameraTipsShown ? null : <CameraTips onDismiss={setCameraTipsShown} />}
      {cameraBlocked ? (
        <CameraPermission onDismiss={close} onNextTap={showPermissionAlert} />
      ) : null}
    </Root>
  );
}

StoryCameraPage.options = {
  name: PageName.STORY_CAMERA,
  topBar: { transparent: true },
} satisfies PageOptions;
