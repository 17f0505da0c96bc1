import { usePreventRemove } from '@react-navigation/native';

const stay = () => undefined;

/**
 * While `held`, the page stays where it is: its back arrow, the swipe back
 * and the hardware back button do nothing. A page that goes because the
 * navigator itself changes (a sign-out) is not held.
 */
export function useHoldPage(held: boolean): void {
  usePreventRemove(held, stay);
}
