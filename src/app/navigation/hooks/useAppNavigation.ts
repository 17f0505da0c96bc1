/*
 * Gives a page a navigation object whose `navigate` and `push` take the app's typed targets. Both
 * pass the page's navigation, a reader of the root state and the target on to the tree functions,
 * and `push` adds the key of the route it starts from. `setRightButtons` works on the page's own
 * header options instead.
 */
import { useCallback, useContext, useMemo, useRef } from 'react';
import {
  NavigationContainerRefContext,
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { PageName } from '../PageName';
import type { NavigationTarget, PushTarget } from '../NavigationTarget';
import type { RouteParams } from '../PageParams';
import { navigateInTree, pushInTree } from './navigateInTree';
import { rightButtons, type HeaderButton } from './rightButtons';

type LibraryNavigation = NavigationProp<RouteParams>;

export type AppNavigation = Omit<LibraryNavigation, 'navigate' | 'push'> & {
  navigate: <Name extends PageName>(target: NavigationTarget<Name>) => void;
  push: <Name extends PageName>(target: PushTarget<Name>) => void;
  setRightButtons: (buttons: readonly HeaderButton[]) => void;
};

/**
 * The page's navigation object with the app's own `navigate`, `push` and
 * `setRightButtons`, which keep their identity across renders.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<LibraryNavigation>();
  const route = useContext(NavigationRouteContext);
  const container = useContext(NavigationContainerRefContext);
  const latest = useRef({ navigation, container, routeKey: route?.key });
  // Written on every render and read only when a callback runs, so the callbacks stay stable and
  // still act on the current page and container.
  latest.current = { navigation, container, routeKey: route?.key };
  const rootState = useCallback(
    () => latest.current.container?.getRootState(),
    [],
  );

  const navigate = useCallback(
    (target: NavigationTarget) => {
      navigateInTree(
        latest.current.navigation as unknown as NavigationProp<ParamListBase>,
        rootState,
        target,
      );
    },
    [rootState],
  );
  const push = useCallback(
    (target: PushTarget) => {
      pushInTree(
        latest.current.navigation as unknown as NavigationProp<ParamListBase>,
        rootState,
        latest.current.routeKey,
        target,
      );
    },
    [rootState],
  );

  const setRightButtons = useCallback((buttons: readonly HeaderButton[]) => {
    // The new header component captures this list, so a changed list needs another call; an empty
    // one draws an empty row.
    latest.current.navigation.setOptions({
      headerRight: rightButtons(buttons),
    });
  }, []);

  // The spread comes first so that the app's functions win over library ones of the same name.
  return useMemo(
    () => ({ ...navigation, navigate, push, setRightButtons } as AppNavigation),
    [navigation, navigate, push, setRightButtons],
  );
}
