import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { IconVariant } from '../icons/Icon';
import { CloseButton } from './CloseButton';
import type { TapResult } from '../shared/useHeldAction';

export interface ModalCloseButtonProps {
  onCloseTap?: () => TapResult;
  variant?: IconVariant;
}

/** The X of a modal page: runs `onCloseTap`, or else goes back. */
export function ModalCloseButton({
  onCloseTap,
  variant,
}: ModalCloseButtonProps) {
  const navigation = useNavigation();
  return (
    <CloseButton
      variant={variant}
      onCloseTap={onCloseTap ?? (() => navigation.goBack())}
    />
  );
}
