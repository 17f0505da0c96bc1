/*
 * Lays two buttons over the captured photo and passes each tap straight to its owner. It holds no
 * state: the parent decides what saving or retaking means and when the preview goes away.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Button } from '../buttons/Button';
import { BottomSafeArea } from '../layout/boxes';
import type { TapResult } from '../shared/useHeldAction';
import { BackgroundImage } from './BackgroundImage';

/**
 * Pinned to the bottom edge; the safe area as last child keeps the buttons above the system's
 * inset.
 */
const FooterStyled = styled.View`
  position: absolute;
  left: ${({ theme }) => theme.spacing.gutter}px;
  right: ${({ theme }) => theme.spacing.gutter}px;
  bottom: 0;
  gap: ${({ theme }) => theme.spacing.large}px;
`;

export interface PhotoPreviewProps {
  imagePath: string;
  onConfirmTap: () => TapResult;
  onTakeAnotherTap: () => void;
}

/** The captured photo full screen, with "Save" and "Retake Photo". */
export function PhotoPreview({
  imagePath,
  onConfirmTap,
  onTakeAnotherTap,
}: PhotoPreviewProps) {
  const texts = appStrings.component.camera;
  return (
    <BackgroundImage source={{ uri: imagePath }} testID="photo-preview">
      <FooterStyled>
        <Button.Primary text={texts.save} onTap={onConfirmTap} />
        <Button.Secondary text={texts.retakePhoto} onTap={onTakeAnotherTap} />
        <BottomSafeArea />
      </FooterStyled>
    </BackgroundImage>
  );
}
