import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

export interface PageVisibilityHandlers {
  /** Every focus of the page, the first one included. */
  didAppearHandler?: () => void;
  didBlurHandler?: () => void;
  /** When the page is about to be removed; at most once per mount. */
  didDisappearHandler?: () => void;
}

export function usePageVisibility({
  didAppearHandler,
  didBlurHandler,
  didDisappearHandler,
}: PageVisibilityHandlers): void {
  const navigation = useNavigation();
  const disappeared = useRef(false);

  useEffect(() => {
    if (!didAppearHandler) {
      return undefined;
    }
    return navigation.addListener('focus', () => didAppearHandler());
  }, [navigation, didAppearHandler]);

  useEffect(() => {
    if (!didBlurHandler) {
      return undefined;
    }
    return navigation.addListener('blur', () => didBlurHandler());
  }, [navigation, didBlurHandler]);

  useEffect(() => {
    if (!didDisappearHandler) {
      return undefined;
    }
    // A removal may be announced again when a listener elsewhere holds it up.
    return navigation.addListener('beforeRemove', () => {
      if (!disappeared.current) {
        disappeared.current = true;
        didDisappearHandler();
      }
    });
  }, [navigation, didDisappearHandler]);
}
