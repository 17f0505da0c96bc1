import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { appStrings } from '../../app/strings';
import { Icon, XMarkIcon, type IconVariant } from '../icons';
import { Pressable } from '../shared';
import { navButtonStyles } from './navButtonStyles';

export interface ModalCloseButtonProps {
  onCloseTap?: () => void;
  variant?: IconVariant;
}

/** The X of a modal page: runs `onCloseTap`, or else goes back. */
export function ModalCloseButton({
  onCloseTap,
  variant,
}: ModalCloseButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        appStrings.component.navButton.accessibilityLabel.close
      }
      onPress={() => (onCloseTap ? onCloseTap() : navigation.goBack())}
      style={navButtonStyles.left}
    >
      <Icon renderIcon={XMarkIcon} size="large" variant={variant} />
    </Pressable>
  );
}
