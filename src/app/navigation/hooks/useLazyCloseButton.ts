import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  ModalNavigationOptions,
  type HeaderOptions,
} from '../navigationOptions';
import { useHeldAction, type TapResult } from '@/ui/shared';
import { useAndroidBackButton } from './useAndroidBackButton';

/** A page's header options as a close button applies them; no name needed. */
export type CloseButtonOptions = HeaderOptions;

export interface LazyCloseButton {
  replaceBackWithCloseButton: (options?: CloseButtonOptions) => void;
  closeStack: () => void;
}

/**
 * Takes over the hardware back button at once and can later put a close
 * button in place of the back arrow. Until then, back goes back.
 */
export function useLazyCloseButton(onClose?: () => TapResult): LazyCloseButton {
  const navigation = useNavigation();
  const installed = useRef(false);
  const latest = useRef({ navigation, onClose });
  latest.current = { navigation, onClose };

  const closeStack = useCallback(() => {
    const parent = latest.current.navigation.getParent();
    if (parent?.canGoBack()) {
      parent.goBack();
    }
  }, []);

  const close = useCallback((): TapResult => {
    const { navigation: current, onClose: handler } = latest.current;
    if (!installed.current) {
      current.goBack();
    } else if (handler) {
      return handler();
    } else {
      closeStack();
    }
    return undefined;
  }, [closeStack]);

  // The X and the back button share one hold: either starts the close once.
  const { run: heldClose } = useHeldAction(close);

  useAndroidBackButton({ handler: heldClose, disableBackButton: true });

  const replaceBackWithCloseButton = useCallback(
    (options?: CloseButtonOptions) => {
      installed.current = true;
      const header: NativeStackNavigationOptions = {
        ...ModalNavigationOptions(options, heldClose),
        animation: Platform.OS === 'android' ? 'none' : 'default',
      };
      latest.current.navigation.setOptions(header);
    },
    [heldClose],
  );

  return { replaceBackWithCloseButton, closeStack };
}
