import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { appStrings } from '@/app/strings';
import { ArrowLeftIcon } from '../icons/glyphs';
import { NavButton } from './NavButton';

export interface BackButtonProps {
  /** Given by the header: whether the page's navigator can go back. */
  canGoBack?: boolean;
}

/** The back arrow of a pushed page; nothing on the first page of a stack. */
export function BackButton({ canGoBack }: BackButtonProps) {
  const navigation = useNavigation();
  if (!canGoBack) {
    return null;
  }
  return (
    <NavButton
      renderIcon={ArrowLeftIcon}
      accessibilityLabel={
        appStrings.component.navButton.accessibilityLabel.back
      }
      onTap={() => navigation.goBack()}
    />
  );
}
