import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { appStrings } from '../../app/strings';
import { ArrowLeftIcon, Icon } from '../icons';
import { Pressable } from '../shared';
import { navButtonStyles } from './navButtonStyles';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        appStrings.component.navButton.accessibilityLabel.back
      }
      onPress={() => navigation.goBack()}
      style={navButtonStyles.left}
    >
      <Icon renderIcon={ArrowLeftIcon} size="large" />
    </Pressable>
  );
}
