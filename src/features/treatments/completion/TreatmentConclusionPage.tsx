/*
 * Shows a spinner while a finished run is saved, and an error placeholder with a retry when saving
 * fails. On the first mount `save` checks which photo files can still be read and uploads those;
 * the upload's success calls `complete`, which sends the record. The reply then sends analytics,
 * moves the routine on and, after a short wait, pushes the streak page. With nothing to upload,
 * `save` goes straight to `complete`. Callbacks that outlive a render read `latest`, so they see
 * the newest run, stores and navigation, while the other refs keep their values across retries.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  TreatmentCompletedAnalytics,
  TreatmentImageStage,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { uuidV4, type AppError } from '@/appkit';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import type { TreatmentState } from '@/data/stores';
import { DevicesStore, RoutinesStore, useStore } from '@/data/stores';
import { Body, H2, LoadingState, Placeholders, Root, Spinner } from '@/ui';
import { useCloseTreatmentAlert } from '../run/useCloseTreatmentAlert';
import { useTreatmentStore } from '../useTreatmentStore';
import type { PictureFile } from './uploadPictures';
import {
  useCompleteTreatment,
  type CompleteTreatmentReply,
} from './useCompleteTreatment';
import { useUploadTreatmentPicture } from './useUploadTreatmentPicture';

/** How long the page waits after the reply, with and without a "Before" photo. */
export const AFTER_REPLY_WITH_PHOTO = 100;
export const AFTER_REPLY_WITHOUT_PHOTO = 2000;

type Images = TreatmentState['imagesData'];

const hasPhoto = (images: Images, stage: TreatmentImageStage) =>
  !!images?.[stage]?.name;

/**
 * A check that throws counts as unreadable, so an error from the file system leaves the photo out
 * and does not stop the save.
 */
async function isReadable(path: string): Promise<boolean> {
  try {
    // The await is needed: without it a rejected check would leave the function without passing
    // through the catch.
    return await FileSystemManager.checkIfFileExists(path);
  } catch {
    return false;
  }
}

/** The run's photos without those whose file could not be read. */
function withoutLeftOut(images: Images, leftOut: ReadonlySet<string>): Images {
  if (!images) {
    return images;
  }
  // Matches by file name, not by stage: with "b.jpg" in `leftOut`, a Before photo named "b.jpg"
  // goes and an After photo named "a.jpg" stays.
  return Object.fromEntries(
    Object.entries(images).filter(([, photo]) => !leftOut.has(photo.name)),
  );
}

const ContentStyled = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const TextStyled = styled(Body)`
  text-align: center;
`;

/** Uploads the run's photos, records the treatment, then opens the streak page. */
export function TreatmentConclusionPage() {
  const navigation = useAppNavigation();
  const [run, runActions] = useTreatmentStore();
  const [{ devices, selectedDevice }] = useStore(DevicesStore);
  const [, routines] = useStore(RoutinesStore);
  const [waiting, setWaiting] = useState(false);
  // The step that failed decides where a retry starts; while it is set, the error placeholder is
  // asked for.
  const [failedStep, setFailedStep] = useState<'upload' | 'completion'>();
  const [failure, setFailure] = useState<AppError>();
  // Filled by `complete` just before the send and read by `onCompleted` for the analytics event.
  const flags = useRef({
    hasBeforeImage: false,
    hasAfterImage: false,
    hasHalfWayImage: false,
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { showError } = useFlashMessage();
  const leftOut = useRef(new Set<string>());
  const rendered = {
    showError,
    run,
    runActions,
    devices,
    selectedDevice,
    routines,
    navigation,
  };
  const latest = useRef(rendered);
  latest.current = rendered;
  const treatmentUid = useRef<string>(undefined);

  useCloseTreatmentAlert('treatment_playing');
  // Leaving the page during the wait after the reply cancels the pending push, so the streak page
  // does not open on top of another page.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The dependency list can stay empty because everything that changes between renders is read
  // through refs.
  const onCompleted = useCallback((reply: CompleteTreatmentReply) => {
    const current = latest.current;
    const { treatment, imagesData } = current.run;
    if (treatment) {
      AnalyticsService.sendEvent(
        TreatmentCompletedAnalytics({
          treatmentId: treatment.id,
          treatmentName: treatment.title,
          type: 'in_app',
          selectedDevice: { deviceModelId: current.selectedDevice?.modelId },
          devices: current.devices,
          beforePicture: flags.current.hasBeforeImage,
          afterPicture: flags.current.hasAfterImage,
          halfWayPicture: flags.current.hasHalfWayImage,
        }),
      );
    }
    const routine = treatment?.withRoutine;
    // Without a routine id there is no routine to move on, so the store is left alone.
    if (routine?.routineId) {
      current.routines.completeTreatment(
        routine.routineId,
        routine.nextTreatmentId,
        routine.nextTreatmentIndex,
      );
    }
    const wait = hasPhoto(imagesData, TreatmentImageStage.Before)
      ? AFTER_REPLY_WITH_PHOTO
      : AFTER_REPLY_WITHOUT_PHOTO;
    // The spinner stays up during the wait, since `waiting` is cleared only when the timer fires.
    timer.current = setTimeout(() => {
      setWaiting(false);
      // The streak is passed on only when this reply reached a new level: streak 7 with
      // `reachedStreak` false is pushed as 0.
      latest.current.navigation.push({
        page: { options: { name: PageName.STREAK_CONGRATULATIONS } },
        pageParams: {
          newStreak: reply.reachedStreak ? reply.streak : 0,
          awards: reply.awards,
          treatmentName: treatment?.title ?? '',
        },
      });
    }, wait);
  }, []);

  const completion = useCompleteTreatment({
    onCompleted,
    // Remembering this step lets the retry skip the photos, which were already dealt with before
    // the record was sent.
    onError: error => {
      setFailedStep('completion');
      setFailure(error);
      setWaiting(false);
    },
  });

  const complete = useCallback(() => {
    const { treatment, startDate, totalRunningTime } = latest.current.run;
    if (!treatment?.id) {
      return;
    }
    const imagesData = withoutLeftOut(
      latest.current.run.imagesData,
      leftOut.current,
    );
    // Worked out from the filtered photos, so the event tells what the record carried and not what
    // the run still lists.
    flags.current = {
      hasBeforeImage: hasPhoto(imagesData, TreatmentImageStage.Before),
      hasAfterImage: hasPhoto(imagesData, TreatmentImageStage.After),
      hasHalfWayImage: hasPhoto(imagesData, TreatmentImageStage.Halfway),
    };
    // One id for the run's record: a retry after a lost answer is recognised.
    if (!treatmentUid.current) {
      // An id already in the run wins over a new one, and the ref keeps the choice for later
      // retries on this page.
      treatmentUid.current = latest.current.run.treatmentUid ?? uuidV4();
      latest.current.runActions.setTreatmentUid(treatmentUid.current);
    }
    // With no device selected both ids go out as "", which the input builder keeps, whereas it
    // would drop null.
    const device = latest.current.selectedDevice;
    completion.mutate({
      treatmentUid: treatmentUid.current,
      treatmentId: treatment.id,
      deviceId: device?.id ?? '',
      modelId: device?.modelId ?? '',
      startDate,
      treatmentTitle: treatment.title,
      totalRunningTime,
      afterImageData: imagesData?.[TreatmentImageStage.After]?.name,
      beforeImageData: imagesData?.[TreatmentImageStage.Before]?.name,
      halfwayImageData: imagesData?.[TreatmentImageStage.Halfway]?.name,
    });
  }, [completion]);

  // Lets the upload's callback and `save` reach the newest `complete` without depending on it.
  const latestComplete = useRef(complete);
  latestComplete.current = complete;

  const upload = useUploadTreatmentPicture({
    onCompleted: () => latestComplete.current(),
    onError: () => {
      setFailedStep('upload');
      // No error is kept for a failed upload; this also clears one left by an earlier failed
      // completion.
      setFailure(undefined);
      setWaiting(false);
    },
  });

  // `from` is the step to start at. After a failed completion the retry goes straight to the
  // record; after a failed upload the files are checked and sent again.
  const save = useCallback(
    async (from: 'upload' | 'completion' = 'upload') => {
      setWaiting(true);
      setFailedStep(undefined);
      const photos = Object.values(latest.current.run.imagesData ?? {});
      if (from === 'upload' && photos.length > 0) {
        const readable: typeof photos = [];
        let lost = false;
        for (const photo of photos) {
          if (await isReadable(photo.url)) {
            readable.push(photo);
          } else {
            // A purged file cannot come back: the record goes without it.
            if (!leftOut.current.has(photo.name)) {
              // A photo already in the set was reported in an earlier try, so a retry does not
              // show the message for it again.
              lost = true;
              leftOut.current.add(photo.name);
            }
          }
        }
        if (lost) {
          // Shown once after the loop, however many photos were lost in this try.
          latest.current.showError(appStrings.treatmentConclusion.photoLeftOut);
        }
        if (readable.length > 0) {
          upload.uploadTreatmentPicture(
            readable.map(
              (photo): PictureFile => ({
                uri: photo.url,
                fileName: photo.name,
              }),
            ),
          );
          // The record has to wait for the upload, whose success calls `complete`. Going on from
          // here would send the record before the photos are stored, and then a second time.
          return;
        }
      }
      latestComplete.current();
    },
    [upload],
  );

  // `save` changes whenever `upload` does, which runs the effect below again; this flag limits the
  // automatic save to the first run.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      save();
    }
  }, [save]);

  const texts = appStrings.treatmentConclusion;
  return (
    <Root>
      <LoadingState data={false} loading={waiting} error={!!failedStep}>
        <LoadingState.Shimmer>
          <ContentStyled>
            <H2>{texts.title}</H2>
            <TextStyled>{texts.description}</TextStyled>
            <Spinner />
          </ContentStyled>
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError
            error={failure}
            onTap={() => save(failedStep)}
          />
        </LoadingState.ErrorPlaceholder>
      </LoadingState>
    </Root>
  );
}

TreatmentConclusionPage.options = {
  name: PageName.TREATMENT_CONCLUSION,
  gestureEnabled: false,
} satisfies PageOptions;
