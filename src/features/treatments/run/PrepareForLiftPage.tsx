/*
 * Prepares one section of a run: downloads its steps, settles whether the attachment must change,
 * and opens the steps page. `useChangeAttachment` makes that decision and answers through
 * callbacks that either open the change page or, on a Bluetooth run, queue the section on the
 * device through `queueAndPlay`. After a change the page gets `success` in its route parameters
 * and queues the head remembered earlier. Without Bluetooth the user starts with a button instead.
 * The `removed` mark, set on leaving or exiting, stops late device answers from navigating or
 * showing errors.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { AttachmentFragment } from '@/data/graphql/documents';
import { BleDevicePowerState, useBLE } from '@/features/devices';
import {
  AnimationDuration,
  Body,
  BottomSheet,
  Button,
  CachedImage,
  H3,
  IsSmallDevice,
  LinkButton,
  Placeholders,
  Progress,
  Root,
  Scroll,
} from '@/ui';
import { useTreatmentStore } from '../useTreatmentStore';
import { AbsoluteStyled } from './AbsoluteStyled';
import { isBluetoothRun, queueParameters } from './runRules';
import { useChangeAttachment } from './useChangeAttachment';
import { useCloseTreatmentAlert } from './useCloseTreatmentAlert';
import { useDownloadSteps } from './useDownloadSteps';
import { useRunDeviceLink } from './useRunDeviceLink';

/** The buttons show this long after the download has ended. */
export const BUTTONS_FADE_DELAY_MS = 1000;

const HeadingStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
`;

const ImageFrameStyled = styled.View`
  align-items: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

const BottomStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  min-height: 140px;
  justify-content: center;
`;

/**
 * Covers the same box as the buttons, so the two fade in and out in one place. It takes no touches
 * when rendered, or it would block the buttons even at zero opacity.
 */
const ProgressAreaStyled = styled(AbsoluteStyled)`
  justify-content: center;
`;

const SheetLineStyled = styled(Body)`
  margin-bottom: ${({ theme }) => theme.spacing.small}px;
`;

/**
 * Each failure carries its own way to retry, since both the queueing and the attachment check can
 * fail and need different steps to resume.
 */
type Failure = { error: unknown; retry: () => void };

export function PrepareForLiftPage() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof PageName.PREPARE_FOR_LIFT>();
  const [run] = useTreatmentStore();
  const ble = useBLE();
  const { width } = useWindowDimensions();
  // What must not change under the page is taken when it opens.
  const [opened] = useState(() => {
    // An index not yet set counts as the first section.
    const index = run.currentSectionIndex ?? 0;
    return {
      index,
      section: run.treatment?.sections[index],
      bluetooth: isBluetoothRun(run.selectedDevice),
    };
  });
  const { section, bluetooth } = opened;
  const [downloaded, setDownloaded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  // A ref is enough: nothing on screen depends on the head, and it has to last while the change
  // page lies over this one.
  const chosenHead = useRef<AttachmentFragment | undefined>(undefined);
  const returnHandled = useRef(false);
  const started = useRef(false);
  const removed = useRef(false);

  usePageVisibility({
    didDisappearHandler: useCallback(() => {
      removed.current = true;
    }, []),
  });

  const { loading, progress, abortDownloads } = useDownloadSteps({
    onDownloadComplete: useCallback(() => setDownloaded(true), []),
  });

  const attemptOnDevice = useRunDeviceLink();
  const rendered = { ble, navigation, abortDownloads, attemptOnDevice };
  // Lets the stable callbacks below reach the values of the last render without being rebuilt.
  const latest = useRef(rendered);
  latest.current = rendered;

  useCloseTreatmentAlert('treatment_view', () => {
    // Marked before the cancelling, so whatever the stopped work still reports finds the page
    // already closed.
    removed.current = true;
    latest.current.abortDownloads();
    latest.current.ble.cancelPollings().catch(() => undefined);
  });

  const openSteps = useCallback(() => {
    setSheetOpen(false);
    latest.current.navigation.push({
      page: { options: { name: PageName.TREATMENT_STEPS } },
    });
  }, []);

  // Puts the section on the device with the given head and opens the steps page. `relinkFirst` is
  // passed on to the device link, and is set by a retry when the failed attempt asked for it.
  const queueAndPlay = useCallback(
    async (head: AttachmentFragment | undefined, relinkFirst = false) => {
      if (!section) {
        return;
      }
      setFailure(null);
      const facade = latest.current.ble;
      const attempt = await latest.current.attemptOnDevice(async () => {
        // The link work before this may take a while, so the mark is checked again here, after the
        // read and after the whole attempt; otherwise a run the user has left could still be
        // queued or opened.
        if (removed.current) {
          return;
        }
        const state = await facade.readDeviceState();
        if (removed.current) {
          return;
        }
        // A device already in an active treatment is left alone, so a retry after a late failure
        // doesn't queue over it; the steps page opens all the same.
        if (state.powerState !== BleDevicePowerState.ActiveTreatment) {
          await facade.setCurrentTreatment(queueParameters(section, head));
        }
      }, relinkFirst);
      if (removed.current) {
        return;
      }
      if (!attempt.ok) {
        setFailure({
          error: attempt.error,
          // Repeats with the same head, so the choice made by the attachment check isn't lost.
          retry: () => {
            queueAndPlay(head, attempt.relink);
          },
        });
        return;
      }
      openSteps();
    },
    [openSteps, section],
  );

  const openChange = useCallback(() => {
    setSheetOpen(false);
    latest.current.navigation.navigate({
      page: { options: { name: PageName.CHANGE_ATTACHMENT } },
    });
  }, []);

  useChangeAttachment({
    currentSection: section,
    sectionIndex: opened.index,
    downloadCompleted: downloaded,
    onBluetoothDeviceChangeAttachment: head => {
      if (removed.current) {
        return;
      }
      // Stored before the change page opens, because that page reports only success and not which
      // head was fitted.
      chosenHead.current = head;
      openChange();
    },
    onBluetoothKeepAttachment: head => {
      if (!removed.current) {
        queueAndPlay(head);
      }
    },
    onNonBluetoothDeviceChangeAttachment: openChange,
    onUnreadableState: (error, retry) => {
      if (!removed.current) {
        setFailure({
          error,
          // The error is cleared here because `retry` belongs to the hook and knows nothing of
          // this page's state; `queueAndPlay` clears it by itself.
          retry: () => {
            setFailure(null);
            retry();
          },
        });
      }
    },
  });

  const success = route.params?.success;
  useEffect(() => {
    // `success` stays in the route parameters, so without the mark another run of this effect
    // would queue the section a second time.
    if (bluetooth && success && !returnHandled.current) {
      returnHandled.current = true;
      queueAndPlay(chosenHead.current);
    }
  }, [bluetooth, success, queueAndPlay]);

  const startManually = () => {
    setSheetOpen(false);
    // The button on the page and the one in the sheet both come here, and the mark lets only one
    // steps page be pushed.
    if (!started.current) {
      started.current = true;
      openSteps();
    }
  };

  // Fades: the progress area follows `loading`, the buttons the finished flag.
  const progressOpacity = useRef(new Animated.Value(0)).current;
  const buttonsOpacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progressOpacity, {
      toValue: loading ? 1 : 0,
      duration: AnimationDuration,
      useNativeDriver: true,
    }).start();
  }, [loading, progressOpacity]);
  useEffect(() => {
    // The delay applies only to fading in: once the download is done the buttons wait 1000 ms and
    // then appear, while at first they are held at zero without delay.
    Animated.sequence([
      Animated.delay(downloaded ? BUTTONS_FADE_DELAY_MS : 0),
      Animated.timing(buttonsOpacity, {
        toValue: downloaded ? 1 : 0,
        duration: AnimationDuration,
        useNativeDriver: true,
      }),
    ]).start();
  }, [downloaded, buttonsOpacity]);

  // This stands after all the hooks, as React needs the same hooks in the same order on every
  // render, with or without an error.
  if (failure) {
    return (
      <Root>
        <Placeholders.GenericError
          error={failure.error as { message?: string }}
          onTap={failure.retry}
        />
      </Root>
    );
  }

  // An empty list counts as missing too, so there is at least one heading.
  const headers = section?.preparationStepHeader?.length
    ? section.preparationStepHeader
    : [appStrings.prepareForLift.applyActivator];
  const preparationSteps = section?.preparationSteps ?? [];
  const side = width - 48;
  const content = (
    <>
      <HeadingStyled>
        {headers.map((text, index) => (
          <H3
            key={`${index}-${text}`}
            numberOfLines={3}
            adjustsFontSizeToFit
            style={{ textAlign: 'center' }}
          >
            {text}
          </H3>
        ))}
      </HeadingStyled>
      <ImageFrameStyled>
        <CachedImage
          uri={section?.prepareForLiftImageUrl ?? undefined}
          resizeMode="contain"
          style={{ width: side, height: IsSmallDevice ? side * 0.75 : side }}
          testID="prepare-image"
        />
      </ImageFrameStyled>
    </>
  );

  // Only small devices scroll the headings and picture; the area with the buttons stays below the
  // scroll view in either case.
  return (
    <Root>
      {IsSmallDevice ? <Scroll>{content}</Scroll> : content}
      <BottomStyled>
        <Animated.View style={{ opacity: buttonsOpacity }}>
          {!bluetooth ? (
            <Button.Primary
              text={appStrings.prepareForLift.start}
              loading={!downloaded}
              onTap={startManually}
              testID="prepare-start"
            />
          ) : null}
          {preparationSteps.length > 0 ? (
            <LinkButton
              text={appStrings.prepareForLift.moreDetails}
              disabled={loading}
              onTap={() => setSheetOpen(true)}
            />
          ) : null}
        </Animated.View>
        <ProgressAreaStyled
          as={Animated.View}
          style={{ opacity: progressOpacity }}
          pointerEvents="none"
        >
          <Body style={{ textAlign: 'center' }}>
            {appStrings.prepareForLift.downloading}
          </Body>
          <Progress max={1} current={loading ? progress ?? 0 : 1} small />
        </ProgressAreaStyled>
      </BottomStyled>
      {sheetOpen ? (
        <BottomSheet title="" onDismiss={() => setSheetOpen(false)}>
          {preparationSteps.map((line, index) => (
            <SheetLineStyled key={`${index}-${line}`}>{line}</SheetLineStyled>
          ))}
          {!bluetooth ? (
            <Button.Primary
              text={appStrings.prepareForLift.continue}
              loading={!downloaded}
              onTap={startManually}
            />
          ) : null}
        </BottomSheet>
      ) : null}
    </Root>
  );
}

// With the swipe back off, leaving goes through the page's own controls, so the exit alert can
// stop the downloads and pollings.
PrepareForLiftPage.options = {
  name: PageName.PREPARE_FOR_LIFT,
  gestureEnabled: false,
} satisfies PageOptions;
