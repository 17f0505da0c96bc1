import React, { useRef } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  Body,
  BottomSafeArea,
  BottomSheet,
  Button,
  H3,
  LinkButton,
  type BottomSheetHandle,
} from '@/ui';
import { Bullet } from '../Bullet';

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const ItemStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const ItemTextStyled = styled(Body)`
  flex: 1;
`;

export interface UpdateFirmwareWarningsProps {
  /** Called once the sheet has slid away after "Start Download". */
  onStart: () => void;
  /** Called after any other way of closing the sheet, "Cancel" included. */
  onDismiss: () => void;
}

/** What to take care of before a firmware transfer starts. */
export function UpdateFirmwareWarnings({
  onStart,
  onDismiss,
}: UpdateFirmwareWarningsProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const texts = appStrings.updateFirmwarePermission.warnings;
  return (
    <BottomSheet ref={sheet} testID="firmware-warnings" onDismiss={onDismiss}>
      <SheetBodyStyled>
        <H3 center>{texts.title}</H3>
        {texts.items.map((item, index) => (
          <ItemStyled key={item}>
            <Bullet text={String(index + 1)} />
            <ItemTextStyled>{item}</ItemTextStyled>
          </ItemStyled>
        ))}
        <Button.Primary
          text={texts.start}
          onTap={() => sheet.current?.dismiss(onStart)}
        />
        <LinkButton
          text={texts.cancel}
          onTap={() => sheet.current?.dismiss(onDismiss)}
        />
        <BottomSafeArea />
      </SheetBodyStyled>
    </BottomSheet>
  );
}
