import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  NavigationContainerRefContext,
  NavigationRouteContext,
  useNavigation,
} from '@react-navigation/native';
import { closeRouteFromContainer } from './navigateInTree';

export interface PageOperation {
  /** True only while the page is mounted and focused: nothing covers it. */
  isActive: () => boolean;
  /** Closes this page's own route by its key; pages opened above it stay. */
  closePage: () => void;
}

/**
 * For a page's asynchronous work that may end after the user moved on: check
 * `isActive()` after each await before anything the user would see (an
 * alert, a navigation, a sheet, playback), and close the page with
 * `closePage`, never with a `goBack` that closes whatever is on top. Both
 * keep their identity across renders.
 */
export function usePageOperation(): PageOperation {
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  const container = useContext(NavigationContainerRefContext);
  const latest = useRef({ navigation, container, routeKey: route?.key });
  latest.current = { navigation, container, routeKey: route?.key };
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isActive = useCallback(
    () => mounted.current && latest.current.navigation.isFocused(),
    [],
  );

  const closePage = useCallback(() => {
    const { container: root, routeKey } = latest.current;
    if (root && routeKey) {
      closeRouteFromContainer(root, routeKey);
    }
  }, []);

  return useMemo(() => ({ isActive, closePage }), [isActive, closePage]);
}
