import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { appStrings } from '../../strings';
import { useAppNavigation } from './useAppNavigation';
import { useCloseButton } from './useCloseButton';

/**
 * Puts a close button on the page (it also takes the Android back button)
 * that asks before leaving while `hasChanges` is set; from the first change
 * on, the iOS swipe that would close the page (or its modal stack) without
 * asking is held too. Returns `leave`, which goes without asking: the parent
 * navigator goes back when it can (the modal closes), else the page's own.
 */
export function useUnsavedDataAlert(hasChanges: boolean) {
  const navigation = useAppNavigation();
  const latest = useRef({ navigation, hasChanges });
  latest.current = { navigation, hasChanges };

  const leave = useCallback(() => {
    const current = latest.current.navigation;
    const parent = current.getParent();
    if (parent?.canGoBack()) {
      parent.goBack();
    } else {
      current.goBack();
    }
  }, []);

  const close = useCallback(() => {
    if (!latest.current.hasChanges) {
      leave();
      return;
    }
    const texts = appStrings.component.unsavedDataAlert;
    Alert.alert(texts.title, texts.description, [
      { text: texts.cancel, style: 'cancel', isPreferred: true },
      { text: texts.ok, onPress: leave },
    ]);
  }, [leave]);

  useCloseButton(close);

  useEffect(() => {
    if (!hasChanges) {
      return;
    }
    const page = latest.current.navigation;
    page.setOptions({ gestureEnabled: false });
    const parent = page.getParent();
    if (parent?.getState().type === 'stack') {
      // Inside a modal stack, the swipe closes the stack's own route.
      parent.setOptions({ gestureEnabled: false });
    }
  }, [hasChanges]);

  return { leave };
}
