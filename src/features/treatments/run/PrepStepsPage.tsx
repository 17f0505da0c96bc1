/*
 * Shows the preparation lines of a treatment with an optional video or picture, and starts the run
 * when the user continues. Continuing sends the started event, resets the run's state in the store
 * and then pushes the photo page for the "Before" stage or, with photos off, the prepare page. The
 * store must be set before the push, as the prepare page takes its section from there when it
 * opens.
 */
import React, { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, TreatmentStartedAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  usePageVisibility,
  type PageOptions,
} from '@/app/navigation';
import { keepScreenAwake } from '@/app/keepAwake';
import { appStrings } from '@/app/strings';
import { uuidV4 } from '@/appkit';
import { DevicesStore, UserStore, useStore } from '@/data/stores';
import {
  Body,
  Button,
  CachedImage,
  H2,
  IsSmallDevice,
  Root,
  Scroll,
  VideoView,
  type VideoViewHandle,
} from '@/ui';
import { useTreatmentStore } from '../useTreatmentStore';
import { photosOn } from './runRules';

/** Seeking past the end stops the preparation video. */
export const PREP_VIDEO_END_POSITION = 9999;

const ContentStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
`;

const LineStyled = styled(Body)`
  text-align: center;
  margin-top: ${({ theme }) => theme.spacing.small}px;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.gutter}px;
`;

export function PrepStepsPage() {
  const navigation = useAppNavigation();
  const [run, runActions] = useTreatmentStore();
  const [devices] = useStore(DevicesStore);
  const [user] = useStore(UserStore);
  const { width } = useWindowDimensions();
  const video = useRef<VideoViewHandle>(null);
  // Never reset, so one showing of this page starts one run, however often the button is tapped.
  const continued = useRef(false);
  const treatment = run.treatment;

  // Used for both blur and disappearance, because the page stays mounted under the one pushed over
  // it and the video could otherwise play on. Without a mounted video it does nothing.
  const stopVideo = useCallback(
    () => video.current?.seek(PREP_VIDEO_END_POSITION),
    [],
  );
  usePageVisibility({
    didBlurHandler: stopVideo,
    didDisappearHandler: stopVideo,
  });

  // Only the first entry with a media address counts; its `contentType` then picks the player or
  // the picture, and any other type shows neither.
  const media = treatment?.preperationStepsData?.find(item => !!item.mediaUrl);
  // Only the video's height uses this: on a small device 320 wide it is 288, while a picture stays
  // square at full width.
  const mediaSide = IsSmallDevice ? width * 0.9 : width;

  const onContinue = () => {
    if (!treatment || continued.current) {
      return;
    }
    continued.current = true;
    AnalyticsService.sendEvent(
      TreatmentStartedAnalytics({
        treatmentId: treatment.id,
        treatmentName: treatment.title,
        selectedDevice: run.selectedDevice,
        devices: devices.devices,
      }),
    );
    // A rerun may find the index of an earlier run in the store, so it goes back to the first
    // section here.
    runActions.updateCurrentSectionIndex(0);
    runActions.setStartDate(new Date());
    // Every send of this run's record carries this id, retries included.
    runActions.setTreatmentUid(uuidV4());
    // Applies only if the user has turned the setting on; a missing user counts as off.
    if (user.user?.keepAwakeDuringTreatmentEnabled) {
      keepScreenAwake();
    }
    if (
      photosOn(user.user?.beforeAndAfterImageEnabled, treatment.enablePhoto)
    ) {
      navigation.push({
        page: { options: { name: PageName.TAKE_PHOTO } },
        pageParams: { stage: 'Before' },
      });
    } else {
      navigation.push({
        page: { options: { name: PageName.PREPARE_FOR_LIFT } },
      });
    }
  };

  return (
    <Root>
      <Scroll>
        <ContentStyled>
          <H2>{appStrings.prepSteps.title}</H2>
          {(treatment?.preparationSteps ?? []).map((line, index) => (
            <LineStyled key={`${index}-${line}`}>{line}</LineStyled>
          ))}
        </ContentStyled>
        {media?.contentType === 'video' ? (
          <VideoView
            ref={video}
            uri={media.mediaUrl}
            resizeMode="cover"
            style={{ width, height: mediaSide }}
            testID="prep-steps-video"
          />
        ) : null}
        {media?.contentType === 'image' ? (
          <CachedImage
            uri={media.mediaUrl}
            resizeMode="cover"
            style={{ width, height: width }}
            testID="prep-steps-image"
          />
        ) : null}
      </Scroll>
      <FooterStyled>
        <Button.Primary
          text={appStrings.prepSteps.continue}
          onTap={onContinue}
          testID="prep-steps-continue"
        />
      </FooterStyled>
    </Root>
  );
}

PrepStepsPage.options = {
  name: PageName.PREP_STEPS,
  topBar: { transparent: true },
  gestureEnabled: false,
} satisfies PageOptions;
