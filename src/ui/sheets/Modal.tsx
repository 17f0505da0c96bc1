import React, { useEffect, useState } from 'react';
import {
  Modal as NativeModal,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import styled from 'styled-components/native';
import { Asset } from '@/assets';
import { ImageIcon, Touchable } from '../shared';
import { Animatable } from '../shared/animations';
import { AnimationDuration } from '../theme';

const BackdropStyled = styled.View`
  flex: 1;
  justify-content: center;
  align-items: stretch;
  padding: ${({ theme }) => theme.spacing.large}px;
  background-color: ${({ theme }) => theme.color.grayXDarkTransparent};
`;

const CardStyled = styled.View`
  background-color: ${({ theme }) => theme.color.white};
  border-radius: ${({ theme }) => theme.border.radius};
  padding: ${({ theme }) => theme.spacing.medium}px;
`;

const CloseStyled = styled(Touchable)`
  align-self: flex-end;
  padding: ${({ theme }) => theme.spacing.large}px;
  padding-bottom: ${({ theme }) => theme.spacing.xSmall}px;
`;

export interface ModalProps {
  visible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A dialog card over a dimmed backdrop; the card fades in moving down and leaves moving up. */
export function Modal({ visible, onClose, children, testID }: ModalProps) {
  // The window stays until the card's exit has played.
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) {
      setShown(true);
    }
  }, [visible]);
  const leaving = shown && !visible;
  // Switching animations ends the entry unfinished; only a finished exit closes the window.
  const onExitEnd = ({ finished }: { finished: boolean }) => {
    if (finished) {
      setShown(false);
    }
  };

  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={shown}
      onRequestClose={onClose}
    >
      <TouchableWithoutFeedback
        testID="modal-backdrop"
        accessible={false}
        onPress={onClose}
      >
        <BackdropStyled>
          <Animatable.View
            animation={leaving ? 'fadeOutUp' : 'fadeInDown'}
            duration={AnimationDuration}
            useNativeDriver
            onAnimationEnd={leaving ? onExitEnd : undefined}
          >
            {/* Claims the touch, so a tap on the card never reaches the backdrop. */}
            <View testID={testID} onStartShouldSetResponder={() => true}>
              <CardStyled>
                <CloseStyled
                  accessibilityRole="button"
                  accessibilityLabel="Fechar"
                  onPress={onClose}
                >
                  <ImageIcon source={Asset.Icon.Atomic.Clear} />
                </CloseStyled>
                {children}
              </CardStyled>
            </View>
          </Animatable.View>
        </BackdropStyled>
      </TouchableWithoutFeedback>
    </NativeModal>
  );
}
