/*
 * Runs the capture flow in two stages held by one state value: without a photo it shows the live
 * camera, with one it shows the preview. Camera frames go to the ambient light hook, whose flags
 * decide whether the capture button works and how it looks. A capture stores the photo and so
 * switches stage; retaking clears it and brings the camera back, while saving hands it to the
 * owner.
 */
import React, { useRef, useState } from 'react';
import { Alert, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { formatFilePath } from '@/data/formatters';
import type { CapturedPhoto } from '@/data/stories/StoryItem';
import { CheckIcon } from '../icons/glyphs';
import { PressableCircleIcon } from '../shared/PressableCircleIcon';
import { TextShadowCss } from '../shared/styles';
import type { TapResult } from '../shared/useHeldAction';
import { ZIndexEnum } from '../theme/constants';
import { PhotoPreview } from './PhotoPreview';
import { StoryFaceMask } from './StoryFaceMask';
import { useAmbientLight } from './useAmbientLight';
import {
  CameraView,
  useCameraDevices,
  useFrameOutput,
  usePhotoOutput,
  type CameraDevice,
} from './visionCamera';

const MIN_ZOOM = 1;
const MAX_ZOOM = 128;

/** The zoom the camera is given: an absent zoom counts as 0. */
export function clampZoom(zoom: number | undefined): number {
  // The inner `max` lifts to 1, the outer `min` caps at 128: 200 becomes 128, 0 becomes 1 and 1.2
  // stays.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom ?? 0));
}

const RootStyled = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.color.black};
`;

const ContentStyled = styled.View`
  position: absolute;
  left: ${({ theme }) => theme.spacing.gutter}px;
  right: ${({ theme }) => theme.spacing.gutter}px;
  bottom: 48px;
  z-index: ${ZIndexEnum.Over};
  align-items: center;
  gap: ${({ theme }) => theme.spacing.large}px;
`;

const GuideTextStyled = styled.Text`
  ${TextShadowCss};
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.medium};
  color: ${({ theme }) => theme.color.white};
  text-align: center;
`;

const WaitTextStyled = styled.Text`
  color: ${({ theme }) => theme.color.success.dark};
`;

export interface StoryCameraProps {
  zoom?: number;
  active: boolean;
  onTakePhotoError: () => void;
  onConfirmTap: (photo: CapturedPhoto) => TapResult;
}

/** The front camera under the face guide, with the light test; then the preview. */
export function StoryCamera({
  zoom,
  active,
  onTakePhotoError,
  onConfirmTap,
}: StoryCameraProps) {
  const devices = useCameraDevices();
  // The first front camera seen is kept for the life of the view.
  const chosen = useRef<CameraDevice | undefined>(undefined);
  // Searched again on each render until a front camera turns up, so a device list that is empty at
  // first does no harm. Afterwards changes to the list are ignored.
  if (!chosen.current) {
    chosen.current = devices.find(device => device.position === 'front');
  }
  const device = chosen.current;
  const [photo, setPhoto] = useState<CapturedPhoto>();
  const { frameProcessor, isLightDetected, isLightAlertShown } =
    useAmbientLight();
  // These hooks run during the preview too: they must stay above the early return, because React
  // needs the same hooks in the same order on every render.
  const photoOutput = usePhotoOutput({ qualityPrioritization: 'quality' });
  const frameOutput = useFrameOutput({
    pixelFormat: 'rgb',
    onFrame: frameProcessor,
  });
  const texts = appStrings.component.camera;

  const takePhoto = async () => {
    // Without a front camera the button is still drawn, so a press can arrive here and must do
    // nothing.
    if (!device) {
      return;
    }
    try {
      const file = await photoOutput.capturePhotoToFile(
        { flashMode: device.hasFlash ? 'auto' : 'off' },
        {},
      );
      setPhoto({ path: formatFilePath(file.filePath) });
    } catch {
      // No photo is stored on failure, so the camera stays on screen. "Try Again" merely closes
      // the alert, and the user has to press the capture button again.
      const error = texts.takePhotoError;
      Alert.alert(error.title, error.description, [
        { text: error.skip, onPress: onTakePhotoError },
        { text: error.tryAgain },
      ]);
    }
  };

  if (photo) {
    return (
      <RootStyled>
        <PhotoPreview
          imagePath={photo.path}
          onConfirmTap={() => onConfirmTap(photo)}
          onTakeAnotherTap={() => setPhoto(undefined)}
        />
      </RootStyled>
    );
  }

  // Darkness disables the button until the low-light alert has been acknowledged. The colour
  // follows `isLightDetected` alone, so after "Okay" in the dark the button is white but enabled.
  const enabled = isLightDetected || isLightAlertShown;
  return (
    <RootStyled>
      {device ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={active}
          outputs={[photoOutput, frameOutput]}
          zoom={clampZoom(zoom)}
        />
      ) : null}
      <StoryFaceMask />
      <ContentStyled>
        <GuideTextStyled numberOfLines={2} adjustsFontSizeToFit>
          {`${texts.relaxYourFace} `}
          <WaitTextStyled>{texts.wait}</WaitTextStyled>
          {texts.testLight}
        </GuideTextStyled>
        <PressableCircleIcon
          testID="capture-button"
          accessibilityLabel={appStrings.takePhoto.title}
          renderIcon={CheckIcon}
          size="large"
          iconVariant="white"
          variant={isLightDetected ? 'darkSuccess' : 'white'}
          outline={false}
          disabled={!enabled}
          onPress={takePhoto}
        />
      </ContentStyled>
    </RootStyled>
  );
}
