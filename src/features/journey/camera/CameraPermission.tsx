/*
 * Lays out a bottom sheet with a title, a text, a picture and one button. It keeps no state, so
 * whether it shows is up to the component that mounts it.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  Asset,
  Body,
  BottomSafeArea,
  BottomSheet,
  Button,
  H1,
  Thumbnail,
} from '@/ui';

const BodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  align-items: center;
`;

/**
 * Used twice, to set the picture apart from the text above and the button below.
 */
const SpaceStyled = styled.View`
  height: 48px;
`;

export interface CameraPermissionProps {
  onDismiss: () => void;
  /**
   * Runs on the button's tap without `onDismiss`, so the caller decides what follows.
   */
  onNextTap: () => void;
}

/** The sheet "Enable Camera"; it stays open after "Next". */
export function CameraPermission({
  onDismiss,
  onNextTap,
}: CameraPermissionProps) {
  const texts = appStrings.component.camera.cameraNotAvailable;
  return (
    <BottomSheet onDismiss={onDismiss} testID="camera-permission">
      <BodyStyled>
        <H1 center>{texts.title}</H1>
        <Body center>{texts.description}</Body>
        <SpaceStyled />
        <Thumbnail source={Asset.Image.CameraPermission} size="large" />
        <SpaceStyled />
        <Button.Primary text={texts.next} onTap={onNextTap} />
        <BottomSafeArea />
      </BodyStyled>
    </BottomSheet>
  );
}
