/*
 * Records a treatment the user did on their own, with its date, device and optional before and
 * after photos. A treatment in the route params fixes the title; without one the user chooses from
 * the sorted list. "Save" freezes the form into `kept` and the photo names into `names`, then
 * sends the completion directly or, with photos, once their upload has finished. The reply leads
 * to an analytics event and then to the streak page or to a success message and back. Refs carry
 * the values that these later callbacks need, and `done` must run on success and failure alike, or
 * "Save" stays locked.
 */
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, TreatmentCompletedAnalytics } from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { uuidV4 } from '@/appkit';
import { sortTitleAlphabetically } from '@/data/formatters';
import { DevicesStore, useStore } from '@/data/stores';
import {
  BottomSafeArea,
  BottomSheet,
  Button,
  Form,
  H3,
  Root,
  Thumbnail,
  type BottomSheetHandle,
  type FormResult,
  ButtonCard,
} from '@/ui';
import { PlusIcon, TrashIcon } from '@/ui/icons';
import type { PictureFile } from '../completion/uploadPictures';
import {
  useCompleteTreatment,
  type CompleteTreatmentReply,
} from '../completion/useCompleteTreatment';
import { useUploadTreatmentPicture } from '../completion/useUploadTreatmentPicture';
import { useTreatments } from '../useTreatments';
import { MarkTreatmentCompleteFields } from './MarkTreatmentCompleteFields';
import { distinctPhotoNames, type PickedImage } from './pickedImage';
import { usePickImage } from './usePickImage';
import { useTakePhoto } from './useTakePhoto';

const DELETE_BEFORE_LABEL = 'Delete before image';
const DELETE_AFTER_LABEL = 'Delete after image';

const ContentStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const CardsStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const CardCellStyled = styled.View`
  flex: 1;
`;

const SheetButtonsStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const FooterStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** What one "Save" recorded, kept until the reply. */
type Submission = {
  /**
   * Undefined when no listed treatment has the submitted title.
   */
  treatmentId?: string;
  title: string;
  startDate: Date;
  /**
   * Empty when no device was chosen or the chosen one has no known model.
   */
  modelId: string;
  deviceId: string;
  beforePicture: boolean;
  afterPicture: boolean;
};

/**
 * The form shows either the `deviceId` or the `modelId` field, so at most one of them is the
 * user's current choice of device.
 */
type FormData = {
  treatmentTitle?: string;
  startDate?: Date;
  time?: Date;
  deviceId?: string;
  modelId?: string;
};

/** The date with the time's hours and minutes; seconds stay the date's. */
function mergeTime(date: Date, time: Date | undefined): Date {
  // A copy, because `setHours` changes a date in place and would otherwise alter the value held by
  // the form.
  const merged = new Date(date);
  if (time) {
    merged.setHours(time.getHours(), time.getMinutes());
  }
  return merged;
}

/**
 * The trash icon exists only while there is an image. The card itself stays tappable then, so a
 * photo can be replaced without deleting it first.
 */
function PhotoCard({
  title,
  image,
  deleteLabel,
  onTap,
  onDelete,
  testID,
}: {
  title: string;
  image?: PickedImage;
  deleteLabel: string;
  onTap: () => void;
  onDelete: () => void;
  testID: string;
}) {
  return (
    <CardCellStyled>
      <ButtonCard
        title={title}
        icon={PlusIcon}
        vGrow
        onTap={onTap}
        testID={testID}
        topIcon={
          image
            ? {
                renderIcon: TrashIcon,
                onTap: onDelete,
                accessibilityLabel: deleteLabel,
              }
            : undefined
        }
      >
        {image ? (
          <Thumbnail
            source={{ uri: image.uri }}
            size="medium"
            round
            testID={`${testID}-photo`}
          />
        ) : undefined}
      </ButtonCard>
    </CardCellStyled>
  );
}

/** Records a treatment done without the guided run. */
export function MarkTreatmentAsCompletePage() {
  const navigation = useAppNavigation();
  const treatment =
    useAppRoute<typeof PageName.MARK_TREATMENT_AS_COMPLETE>().params?.treatment;
  const [{ devices, selectedDevice }] = useStore(DevicesStore);
  // The list is needed only for free choice, so a treatment from the route saves the request.
  const list = useTreatments({ skip: !!treatment });
  const { showError, showSuccess } = useFlashMessage();
  // The initializer runs once, so later renders keep the moment of opening. It also serves as the
  // start date if the form returns none.
  const [openedAt] = useState(() => new Date());
  const [chosenTitle, setChosenTitle] = useState<string>();
  const [before, setBefore] = useState<PickedImage>();
  const [after, setAfter] = useState<PickedImage>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render. Two taps before a
  // redraw would both read `busy` as false; the second one is stopped here.
  const busyNow = useRef(false);
  const kept = useRef<Submission>(undefined);
  const sheet = useRef<BottomSheetHandle>(null);
  const { pickImageFromGallery } = usePickImage();
  const { takePhoto } = useTakePhoto();

  // `sort` works in place, so the spread keeps the query's own array unchanged.
  const sorted = useMemo(
    () => [...(list.data ?? [])].sort(sortTitleAlphabetically),
    [list.data],
  );
  // With equal titles the first in sorted order wins. `onSubmit` searches the same way, so the
  // models shown and the id recorded belong to the same treatment.
  const chosen = sorted.find(entry => entry.title === chosenTitle);
  // Refreshed on each render, so that a callback which runs after a slow reply reads the current
  // devices and navigation, not those of the render in which it was created.
  const latest = useRef({ devices, navigation, sorted });
  latest.current = { devices, navigation, sorted };

  // The static title fits a given treatment. Free choice replaces it in a layout effect, which
  // runs before the screen is painted.
  useLayoutEffect(() => {
    if (!treatment) {
      navigation.setOptions({ title: appStrings.myJourney.history.add });
    }
  }, [navigation, treatment]);

  const done = () => {
    busyNow.current = false;
    setBusy(false);
  };

  const onCompleted = (reply: CompleteTreatmentReply) => {
    // Read from the ref because the form may have been edited since the tap; the event must
    // describe what was sent.
    const submission = kept.current;
    done();
    if (!submission) {
      return;
    }
    AnalyticsService.sendEvent(
      TreatmentCompletedAnalytics({
        treatmentId: submission.treatmentId ?? '',
        treatmentName: submission.title,
        type: 'mark_as_complete',
        selectedDevice: { deviceModelId: submission.modelId },
        devices: latest.current.devices,
        markAsCompleteDate: submission.startDate.toISOString(),
        beforePicture: submission.beforePicture,
        afterPicture: submission.afterPicture,
      }),
    );
    const current = latest.current.navigation;
    // Both parts count: a reached streak of 0 falls through to the success message. The return
    // below keeps `goBack` from acting on the streak page just opened.
    if (reply.reachedStreak && reply.streak > 0) {
      current.push({
        page: { options: { name: PageName.STREAK_CONGRATULATIONS } },
        pageParams: {
          markAsComplete: true,
          newStreak: reply.streak,
          awards: reply.awards,
          treatmentName: submission.title,
        },
      });
      return;
    }
    showSuccess(appStrings.markAsComplete.success);
    current.goBack();
  };

  const completion = useCompleteTreatment({
    onCompleted,
    onError: error => {
      done();
      showError(error);
    },
  });

  // The content last sent and its id. It outlives a failed "Save", which is what lets a retry be
  // recognised as the same record.
  const record = useRef<{ fields: string; treatmentUid: string }>(undefined);
  // Before first, then after. Kept outside the render because `send` may run only when the upload
  // has ended.
  const names = useRef<[string | undefined, string | undefined]>([
    undefined,
    undefined,
  ]);

  const send = () => {
    const submission = kept.current;
    if (!submission) {
      return;
    }
    const [beforeName, afterName] = names.current;
    const fields = {
      markedAsCompleted: true,
      treatmentId: submission.treatmentId,
      treatmentTitle: submission.title,
      deviceId: submission.deviceId,
      modelId: submission.modelId,
      startDate: submission.startDate,
      endDate: submission.startDate,
      beforeImageData: beforeName,
      afterImageData: afterName,
      totalRunningTime: 0,
    };
    // A "Save" of the same record after a lost answer sends the same id.
    const sameRecord = JSON.stringify(fields);
    // Compared as text, where dates become ISO strings and undefined names drop out. Moving the
    // time from 21:40 to 07:05 changes `startDate`, so a new id is made; an unchanged form keeps
    // the old one.
    if (record.current?.fields !== sameRecord) {
      record.current = { fields: sameRecord, treatmentUid: uuidV4() };
    }
    completion.mutate({ ...fields, treatmentUid: record.current.treatmentUid });
  };
  // The upload's callback goes through this ref and so reaches the `send` of the latest render,
  // with its current `completion`.
  const latestSend = useRef(send);
  latestSend.current = send;

  const upload = useUploadTreatmentPicture({
    onCompleted: () => latestSend.current(),
    onError: done,
  });

  const onSubmit = (result: FormResult) => {
    // An invalid form leaves before the lock is taken, so the user can correct it and tap again.
    if (busyNow.current || result.hasError()) {
      return;
    }
    const data = result.data as FormData;
    const title = treatment?.title ?? data.treatmentTitle ?? '';
    const treatmentId = treatment
      ? treatment.id
      : latest.current.sorted.find(entry => entry.title === title)?.id;
    const own = data.deviceId
      ? latest.current.devices.find(device => device.id === data.deviceId)
      : undefined;
    // A chosen device brings its model from the library; otherwise the model field counts. For
    // example, `deviceId` "d-mini" gives "MINI", and an empty `deviceId` with `modelId` "X2" gives
    // "X2".
    const modelId = (data.deviceId ? own?.modelId : data.modelId) ?? '';
    kept.current = {
      treatmentId,
      title,
      startDate: mergeTime(data.startDate ?? openedAt, data.time),
      modelId,
      deviceId: data.deviceId ?? '',
      beforePicture: !!before,
      afterPicture: !!after,
    };
    // Two photos with one file name would overwrite each other in storage: "a.jpg" twice becomes
    // "a.jpg" and "a-1.jpg". This has to come before `send`, which reads the names from the ref.
    names.current = distinctPhotoNames(before?.fileName, after?.fileName);
    busyNow.current = true;
    setBusy(true);
    if (!before && !after) {
      send();
      return;
    }
    const [beforeName, afterName] = names.current;
    // A missing photo leaves an undefined entry, so the after photo stays in second place even
    // when it is the only one.
    const pictures: (PictureFile | undefined)[] = [
      before && beforeName
        ? { uri: before.uri, fileName: beforeName }
        : undefined,
      after && afterName ? { uri: after.uri, fileName: afterName } : undefined,
    ];
    upload.uploadTreatmentPicture(pictures);
  };

  // Takes the source as a function so that the camera or gallery starts only from the sheet's
  // dismiss callback, not while the sheet is still up. Without a mounted sheet it starts right
  // away.
  const chooseAfter = (source: () => Promise<PickedImage | undefined>) => {
    const open = async () => {
      setSheetOpen(false);
      // A source that yields undefined, as after a cancelled choice, empties the slot even if it
      // held a photo.
      setAfter(await source());
    };
    if (sheet.current) {
      sheet.current.dismiss(open);
    } else {
      open();
    }
  };

  const texts = appStrings.markAsComplete;
  return (
    <Root>
      <Form onSubmit={onSubmit}>
        <Form.Scroll>
          <ContentStyled>
            <MarkTreatmentCompleteFields
              treatment={treatment}
              treatments={sorted}
              treatmentsLoading={list.loading}
              chosen={chosen}
              onTitleChange={setChosenTitle}
              devices={devices}
              selectedDevice={selectedDevice}
              openedAt={openedAt}
            />
            <H3>{texts.beforeAndAfter}</H3>
            <CardsStyled>
              <PhotoCard
                title={texts.addBeforeImage}
                image={before}
                deleteLabel={DELETE_BEFORE_LABEL}
                onTap={async () => setBefore(await pickImageFromGallery())}
                onDelete={() => setBefore(undefined)}
                testID="before-image"
              />
              <PhotoCard
                title={texts.addAfterImage}
                image={after}
                deleteLabel={DELETE_AFTER_LABEL}
                onTap={() => setSheetOpen(true)}
                onDelete={() => setAfter(undefined)}
                testID="after-image"
              />
            </CardsStyled>
          </ContentStyled>
        </Form.Scroll>
        <FooterStyled>
          <Form.Submit>
            <Button.Primary text={texts.save} loading={busy} />
          </Form.Submit>
          <BottomSafeArea />
        </FooterStyled>
      </Form>
      {sheetOpen ? (
        <BottomSheet ref={sheet} title="" onDismiss={() => setSheetOpen(false)}>
          <SheetButtonsStyled>
            <Button.Primary
              text={texts.takePhoto}
              onTap={() => chooseAfter(takePhoto)}
            />
            <Button.Secondary
              text={texts.chooseFromGallery}
              onTap={() => chooseAfter(pickImageFromGallery)}
            />
          </SheetButtonsStyled>
        </BottomSheet>
      ) : null}
    </Root>
  );
}

MarkTreatmentAsCompletePage.options = {
  name: PageName.MARK_TREATMENT_AS_COMPLETE,
  topBar: { title: { text: appStrings.markAsComplete.title } },
} satisfies PageOptions;
