import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export interface AndroidBackButtonOptions {
  /** True consumes the press; false lets earlier listeners and the default run. */
  disableBackButton?: boolean;
  handler?: () => void;
}

/** Listens to the hardware back button while the page is mounted, also when covered. */
export function useAndroidBackButton({
  disableBackButton = false,
  handler,
}: AndroidBackButtonOptions): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        handler?.();
        return disableBackButton;
      },
    );
    return () => subscription.remove();
  }, [disableBackButton, handler]);
}
