/*
 * Takes one photo for the run, records it in the treatment store, reports it to analytics and
 * moves the run on. An After photo is first saved as a story, which can fail or outlast the page;
 * photos of other stages keep the path the camera gave them. Only after that does confirm store
 * the image, send the event, close the camera and push the next page, in that order.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  AnalyticsService,
  TreatmentImageStage,
  TreatmentPhotoAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DefaultStoryCameraZoom } from '@/data/constants';
import { getUrlLastSegment } from '@/data/formatters';
import { AppStore, DevicesStore, useStore } from '@/data/stores';
import { useSaveStory, type CapturedPhoto } from '@/data/stories';
import {
  CloseButton,
  Root,
  useHeldAction,
  CameraTips,
  StoryCamera,
} from '@/ui';
import { hasFinishedTreatment } from '../treatmentTime';
import { useTreatmentStore } from '../useTreatmentStore';

/**
 * Builds a header component bound to onClose. Each call returns a new component type, so it is
 * called in an effect with a stable close rather than on each render, which would remount the
 * button.
 */
function whiteCloseButton(onClose: () => void) {
  return function WhiteCloseButton() {
    return <CloseButton variant="white" onCloseTap={onClose} />;
  };
}

/** The run's camera: a modal over the run stack that stores one photo. */
export function TreatmentCameraPage() {
  const navigation = useAppNavigation();
  const { stage } = useAppRoute<typeof PageName.TREATMENT_CAMERA>().params;
  const [{ cameraTipsShown }, { setCameraTipsShown }] = useStore(AppStore);
  const [run, runActions] = useTreatmentStore();
  const [{ devices }] = useStore(DevicesStore);
  const { saveStory } = useSaveStory();
  const { showError } = useFlashMessage();
  const { isActive } = usePageOperation();
  // confirm can wait for a story to be saved, and the values its closure captured may be outdated
  // by then. It reads the current ones here after the wait.
  const latest = useRef({ navigation, run, runActions, devices });
  latest.current = { navigation, run, runActions, devices };

  const close = useCallback(() => latest.current.navigation.goBack(), []);
  useEffect(() => {
    navigation.setOptions({ headerLeft: whiteCloseButton(close) });
  }, [navigation, close]);

  const confirm = async (photo: CapturedPhoto) => {
    // Stays the capture's own path unless a story is saved; then the path returned by saveStory
    // replaces it, and both name and url below are taken from that.
    let path = photo.path;
    if (stage === TreatmentImageStage.After) {
      try {
        path = await saveStory(photo);
      } catch (error) {
        // The preview stays, so the user can confirm again or close.
        const kind = error instanceof Error ? error.name : typeof error;
        console.warn(`The after photo could not be saved (${kind})`);
        showError(appStrings.component.error.requestError);
        return;
      }
      // The camera was closed while the story was saved: the run stays.
      if (!isActive()) {
        return;
      }
    }
    // Read once, after the wait and the isActive check, so the store, the event and the navigation
    // work from one snapshot.
    const current = latest.current;
    current.runActions.setImageData({
      name: getUrlLastSegment(path),
      stage: stage as TreatmentImageStage,
      url: path,
    });
    const { treatment, selectedDevice, currentSectionIndex } = current.run;
    AnalyticsService.sendEvent(
      TreatmentPhotoAnalytics({
        treatmentId: treatment?.id ?? '',
        treatmentName: treatment?.title ?? '',
        selectedDevice,
        devices: current.devices,
        treatmentStage: stage as TreatmentImageStage,
      }),
    );
    // Must come before the push: the camera is a modal over the run stack, and the next page
    // belongs on that stack, above the prompt.
    current.navigation.goBack();
    // From a closed root modal the push lands on the run stack beneath.
    const finished = hasFinishedTreatment(
      currentSectionIndex ?? 0,
      treatment?.sections.length ?? 0,
    );
    current.navigation.push({
      page: {
        options: {
          name: finished
            ? PageName.TREATMENT_CONCLUSION
            : PageName.PREPARE_FOR_LIFT,
        },
      },
    });
  };

  // One confirmation at a time: a second "Save" while the first runs does nothing.
  const { run: onConfirmTap } = useHeldAction(confirm);

  // Until the tips are dismissed, cameraTipsShown is false: the camera is passed active as false
  // and the tips are drawn over it. Closing the camera without dismissing them leaves the flag
  // alone, so they show again next time.
  return (
    <Root>
      <StoryCamera
        zoom={DefaultStoryCameraZoom}
        active={cameraTipsShown}
        onTakePhotoError={close}
        onConfirmTap={onConfirmTap}
      />
      {cameraTipsShown ? null : <CameraTips onDismiss={setCameraTipsShown} />}
    </Root>
  );
}

TreatmentCameraPage.options = {
  name: PageName.TREATMENT_CAMERA,
  topBar: { transparent: true },
} satisfies PageOptions;
