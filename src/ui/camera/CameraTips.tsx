/*
 * Fills a bottom sheet with a heading, the numbered tips from the app strings and one confirming
 * button. The button does not call `onDismiss` directly: it asks the sheet to dismiss itself and
 * hands the callback over, so the owner hears of it after the slide.
 */
import React, { useRef } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Button } from '../buttons/Button';
import { BottomSafeArea } from '../layout/boxes';
import { Bullet } from '../shared/Bullet';
import { BottomSheet, type BottomSheetHandle } from '../sheets/BottomSheet';
import { BodySecondary, H2, H4 } from '../typography/textStyles';

const BodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/**
 * Follows every tip, and stands once more after the list, so the gap above the button is twice the
 * gap between tips.
 */
const SpaceStyled = styled.View`
  height: ${({ theme }) => theme.spacing.large}px;
`;

const TipStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const TipTextStyled = styled.View`
  flex: 1;
`;

export interface CameraTipsProps {
  onDismiss: () => void;
}

/** The sheet "Tips for the Perfect Shot"; every way of closing it calls `onDismiss`. */
export function CameraTips({ onDismiss }: CameraTipsProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The tips' order here sets their numbers, as index 0 shows "1". Their titles serve as React
  // keys and must therefore differ from each other.
  const texts = appStrings.component.camera.tipsSection;
  return (
    <BottomSheet ref={sheet} onDismiss={onDismiss} testID="camera-tips">
      <BodyStyled>
        <H2>{texts.title}</H2>
        <SpaceStyled />
        {texts.tips.map((tip, index) => (
          <React.Fragment key={tip.title}>
            <TipStyled>
              <Bullet text={String(index + 1)} />
              <TipTextStyled>
                <H4>{tip.title}</H4>
                <BodySecondary>{tip.description}</BodySecondary>
              </TipTextStyled>
            </TipStyled>
            <SpaceStyled />
          </React.Fragment>
        ))}
        <SpaceStyled />
        <Button.Primary
          text={texts.okayButton}
          onTap={() => sheet.current?.dismiss(onDismiss)}
        />
        <BottomSafeArea />
      </BodyStyled>
    </BottomSheet>
  );
}
