import React from 'react';
import { Modal, Pressable } from 'react-native';
import styled from 'styled-components/native';
import { LinkButton } from '../buttons/LinkButton';

/** Four no-break spaces keep the upper-case text clear of the bar's end. */
export const PickerSheetOkText = '\u00a0\u00a0\u00a0\u00a0OK';

const SheetStyled = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

const MaskStyled = styled(Pressable)`
  flex: 1;
  background-color: ${({ theme }) => theme.color.grayXDarkTransparent};
`;

const BarStyled = styled.View`
  height: 44px;
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
  padding-right: ${({ theme }) => theme.spacing.large}px;
  background-color: ${({ theme }) => theme.color.background};
`;

const ContentStyled = styled.View`
  background-color: ${({ theme }) => theme.color.white};
`;

export interface PickerSheetProps {
  visible: boolean;
  onMaskPress: () => void;
  onOk: () => void;
  /** The system asks the sheet to close (e.g. the hardware back button). */
  onRequestClose: () => void;
  children?: React.ReactNode;
}

/** The iOS sheet of the pickers: a fading layer with a mask, an "OK" bar and the wheel. */
export function PickerSheet({
  visible,
  onMaskPress,
  onOk,
  onRequestClose,
  children,
}: PickerSheetProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <SheetStyled>
        <MaskStyled testID="picker-sheet-mask" onPress={onMaskPress} />
        <BarStyled>
          <LinkButton text={PickerSheetOkText} onTap={onOk} />
        </BarStyled>
        <ContentStyled>{children}</ContentStyled>
      </SheetStyled>
    </Modal>
  );
}
