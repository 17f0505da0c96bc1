/*
 * Asks the user to swap the attachment during a run, then returns to the prepare page. On a
 * Bluetooth run it polls the device for the new head as soon as it opens, and success sends the
 * analytics event and hands `success: true` to the prepare page. Otherwise a button confirms the
 * swap and goes back. Both ways and the exit alert share the `ended` mark, so the first to happen
 * shuts out the rest. A failed poll replaces the page with an error whose tap polls again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { StackActions } from '@react-navigation/native';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  TreatmentAttachmentChangedAnalytics,
} from '@/analytics';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import { useBLE } from '@/features/devices';
import {
  Body,
  Button,
  CachedImage,
  H2,
  Placeholders,
  replaceTemplateString,
  Root,
} from '@/ui';
import { useTreatmentStore } from '../useTreatmentStore';
import { isBluetoothRun } from './runRules';
import { useCloseTreatmentAlert } from './useCloseTreatmentAlert';
import { useRunDeviceLink } from './useRunDeviceLink';

const ContentStyled = styled.View`
  flex: 1;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
`;

const TextStyled = styled(Body)`
  text-align: center;
  margin: ${({ theme }) => theme.spacing.small}px 0;
`;

type RouteLike = { key: string; name: string; state?: { routes: RouteLike[] } };

/** The key of the run stack's latest prepare page. */
function latestPrepareKey(): string | undefined {
  let found: string | undefined;
  // Walks nested states depth first and lets each match overwrite the one before, so with two
  // prepare pages in the stack the key of the second is returned.
  const visit = (routes: readonly RouteLike[]) =>
    routes.forEach(route => {
      if (route.name === PageName.PREPARE_FOR_LIFT) {
        found = route.key;
      }
      if (route.state) {
        visit(route.state.routes);
      }
    });
  // Before the navigator is ready the list is empty, the result is undefined, and the caller falls
  // back to `goBack`.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : null;
  visit((root?.routes ?? []) as unknown as RouteLike[]);
  return found;
}

export function ChangeAttachmentPage() {
  const navigation = useAppNavigation();
  const [run] = useTreatmentStore();
  const [devices] = useStore(DevicesStore);
  const ble = useBLE();
  const { width } = useWindowDimensions();
  // Taken once at opening, so later changes to the run in the store can't alter the head polled
  // for, the event sent or the picture shown.
  const [opened] = useState(() => ({
    bluetooth: isBluetoothRun(run.selectedDevice),
    attachment: run.currentAttachment,
    section: run.treatment?.sections[run.currentSectionIndex ?? 0],
    treatment: run.treatment,
    device: run.selectedDevice,
  }));
  const [failure, setFailure] = useState<{
    error: unknown;
    relink: boolean;
  } | null>(null);
  // `underWay` keeps a second polling from starting beside the first; `ended` means the page is
  // finished, by a swap or by the exit.
  const underWay = useRef(false);
  const ended = useRef(false);
  const attemptOnDevice = useRunDeviceLink();
  const rendered = { ble, navigation, devices, attemptOnDevice };
  // Refreshed on every render so that the callbacks keep a stable identity yet use current values.
  // If `poll` changed with each render, the effect below would run again each time.
  const latest = useRef(rendered);
  latest.current = rendered;

  // This screen and the run stack beneath go in one action.
  const closeRun = useCallback(
    () => latest.current.navigation.dispatch(StackActions.pop(2)),
    [],
  );
  useCloseTreatmentAlert(
    'change_attachments',
    () => {
      ended.current = true;
      latest.current.ble.cancelPollings().catch(() => undefined);
    },
    undefined,
    closeRun,
  );

  const sendChanged = useCallback(() => {
    AnalyticsService.sendEvent(
      TreatmentAttachmentChangedAnalytics({
        treatmentId: opened.treatment?.id ?? '',
        treatmentName: opened.treatment?.title ?? '',
        selectedDevice: opened.device,
        devices: latest.current.devices.devices,
      }),
    );
  }, [opened]);

  const poll = useCallback(
    async (relinkFirst = false) => {
      if (underWay.current || ended.current) {
        return;
      }
      underWay.current = true;
      setFailure(null);
      const attempt = await latest.current.attemptOnDevice(
        // No polling starts once "Exit" has cancelled them.
        async () => {
          if (!ended.current) {
            await latest.current.ble.pollDeviceHeadChange({
              headId: Number(opened.attachment?.bleAttachmentId ?? 0),
            });
          }
        },
        relinkFirst,
      );
      if (!attempt.ok) {
        // The mark stays: only "Try again" starts another polling.
        if (!ended.current) {
          setFailure(attempt);
        }
        return;
      }
      if (ended.current) {
        return;
      }
      // Set before the event and the navigation, so neither can happen twice.
      ended.current = true;
      sendChanged();
      // Going by key reaches the prepare page that is already open, and `merge` keeps its other
      // parameters while adding `success`.
      const key = latestPrepareKey();
      if (key) {
        latest.current.navigation.navigate({
          key,
          merge: true,
          pageParams: { success: true },
        });
      } else {
        latest.current.navigation.goBack();
      }
      underWay.current = false;
    },
    [opened, sendChanged],
  );

  useEffect(() => {
    if (opened.bluetooth) {
      poll();
    }
  }, [opened.bluetooth, poll]);

  const onContinue = () => {
    if (ended.current) {
      return;
    }
    // No `success` is passed back here: the prepare page acts on it for Bluetooth runs only, and
    // otherwise waits for its own start button.
    ended.current = true;
    sendChanged();
    navigation.goBack();
  };

  if (failure) {
    return (
      <Root>
        <Placeholders.GenericError
          error={failure.error as { message?: string }}
          onTap={() => {
            // The failed attempt left this mark set, so `poll` would return at once without this
            // reset. `relink` carries over whether the link has to be made again first.
            underWay.current = false;
            poll(failure.relink);
          }}
        />
      </Root>
    );
  }

  // The section's transition picture is used only for a device that supports Bluetooth; without
  // one, the attachment's own picture is shown.
  const image =
    opened.device?.supportsBluetooth && opened.section?.transitionImageUrl
      ? opened.section.transitionImageUrl
      : opened.attachment?.imageUrl;
  const side = width - 48;
  return (
    <Root>
      <ContentStyled>
        <H2>{appStrings.changeAttachment.title}</H2>
        <TextStyled>
          {replaceTemplateString(appStrings.changeAttachment.description, {
            attachment: opened.attachment?.name ?? '',
          })}
        </TextStyled>
        <CachedImage
          uri={image ?? undefined}
          resizeMode="contain"
          style={{ width: side, height: side }}
          testID="change-attachment-image"
        />
      </ContentStyled>
      {!opened.bluetooth ? (
        <Button.Primary
          text={appStrings.changeAttachment.continue}
          onTap={onContinue}
          testID="change-attachment-continue"
        />
      ) : null}
    </Root>
  );
}

ChangeAttachmentPage.options = {
  name: PageName.CHANGE_ATTACHMENT,
  topBar: { transparent: true },
  gestureEnabled: false,
} satisfies PageOptions;
