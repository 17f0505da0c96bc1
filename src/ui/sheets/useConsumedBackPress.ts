import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While mounted, every hardware back press runs `handler` and goes no further. */
export function useConsumedBackPress(handler: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        handler();
        return true;
      },
    );
    return () => subscription.remove();
  }, [handler]);
}
