/*
 * Waits for the device to be switched off after a section, then moves the run on to a photo, the
 * next section's prepare page or the conclusion. A Bluetooth run polls for the power-off from
 * opening, while other runs show a button; both end in `moveOn`, which raises the section index
 * and pushes the next page at most once. Leaving the page or confirming the exit sets `ended`,
 * after which a late poll result neither navigates nor shows an error.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { UserStore, useStore } from '@/data/stores';
import { DeviceError, DeviceErrorType, useBLE } from '@/features/devices';
import {
  Body,
  Button,
  CachedImage,
  H2,
  IsSmallDevice,
  Placeholders,
  Root,
} from '@/ui';
import { useTreatmentStore } from '../useTreatmentStore';
import { isBluetoothRun, pageAfterPowerOff, photosOn } from './runRules';
import { useCloseTreatmentAlert } from './useCloseTreatmentAlert';

const ContentStyled = styled.View`
  flex: 1;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
`;

const TextStyled = styled(Body)`
  text-align: center;
  margin: ${({ theme }) => theme.spacing.small}px 0;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
`;

export function PowerOffPage() {
  const navigation = useAppNavigation();
  const [run, runActions] = useTreatmentStore();
  const [user] = useStore(UserStore);
  const ble = useBLE();
  const { width } = useWindowDimensions();
  // The index is fixed at opening because `moveOn` raises the one in the store; the page must go
  // on counting from the section it was opened for.
  const [opened] = useState(() => ({
    index: run.currentSectionIndex ?? 0,
    bluetooth: isBluetoothRun(run.selectedDevice),
    device: run.selectedDevice,
  }));
  const [failure, setFailure] = useState<unknown>(null);
  const movedOn = useRef(false);
  const ended = useRef(false);
  // Holds the values of the last render, so `moveOn` and `poll` stay the same functions and the
  // polling effect isn't started again by a render.
  const latest = useRef({ ble, navigation, run, runActions, user });
  latest.current = { ble, navigation, run, runActions, user };

  usePageVisibility({
    didDisappearHandler: useCallback(() => {
      ended.current = true;
    }, []),
  });
  useCloseTreatmentAlert('power_off', () => {
    ended.current = true;
    latest.current.ble.cancelPollings().catch(() => undefined);
  });

  const moveOn = useCallback(() => {
    if (movedOn.current || ended.current) {
      return;
    }
    movedOn.current = true;
    const { run: state, runActions: actions, user: users } = latest.current;
    const treatment = state.treatment;
    // Choosing the page needs the index of the section just finished, hence `opened.index` and not
    // the raised one.
    const target = pageAfterPowerOff({
      index: opened.index,
      sections: treatment?.sections.length ?? 0,
      photos: photosOn(
        users.user?.beforeAndAfterImageEnabled,
        treatment?.enablePhoto,
      ),
      imagesData: state.imagesData,
      hasHalfwayPhoto: !!treatment?.hasHalfwayPhoto,
    });
    // Must come before the push, since the prepare page reads the index once as it opens. After
    // section 0 the store holds 1, and it is raised in the same way when a photo or the conclusion
    // follows.
    actions.updateCurrentSectionIndex(opened.index + 1);
    const push = latest.current.navigation.push;
    if (target.page === 'TakePhotoPage') {
      push({
        page: { options: { name: PageName.TAKE_PHOTO } },
        pageParams: { stage: target.stage },
      });
    } else if (target.page === 'PrepareForLiftPage') {
      push({ page: { options: { name: PageName.PREPARE_FOR_LIFT } } });
    } else {
      push({ page: { options: { name: PageName.TREATMENT_CONCLUSION } } });
    }
  }, [opened.index]);

  const poll = useCallback(async () => {
    // Clearing the error first brings the normal page back while a retry is polling.
    setFailure(null);
    try {
      await latest.current.ble.pollPowerOff();
    } catch (error) {
      // A device that is no longer linked has been switched off, or gone:
      // either way it no longer runs the section.
      const unlinked =
        error instanceof DeviceError &&
        error.subtype === DeviceErrorType.BleConnectionError;
      // Other errors stop here and leave the run where it is; a lost connection falls through to
      // `moveOn`, just as a successful poll does.
      if (!unlinked) {
        if (!ended.current) {
          setFailure(error);
        }
        return;
      }
    }
    moveOn();
  }, [moveOn]);

  useEffect(() => {
    if (opened.bluetooth) {
      poll();
    }
  }, [opened.bluetooth, poll]);

  if (failure) {
    return (
      <Root>
        <Placeholders.GenericError
          error={failure as { message?: string }}
          onTap={() => poll()}
        />
      </Root>
    );
  }

  // The picture is square, except on small devices, where the height shrinks to three quarters: a
  // width of 320 gives 272 by 204.
  const side = width - 48;
  return (
    <Root>
      <ContentStyled>
        <H2>{appStrings.powerOff.title}</H2>
        <TextStyled>{appStrings.powerOff.description}</TextStyled>
        <CachedImage
          uri={opened.device?.powerOffImageUrl ?? opened.device?.imageUrl}
          resizeMode="contain"
          style={{ width: side, height: IsSmallDevice ? side * 0.75 : side }}
          testID="power-off-image"
        />
      </ContentStyled>
      {!opened.bluetooth ? (
        <FooterStyled>
          <Button.Primary
            text={appStrings.powerOff.continue}
            onTap={moveOn}
            testID="power-off-continue"
          />
        </FooterStyled>
      ) : null}
    </Root>
  );
}

PowerOffPage.options = {
  name: PageName.POWER_OFF,
  gestureEnabled: false,
} satisfies PageOptions;
