import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigationTarget, PushTarget } from '../NavigationTarget';
import {
  bringRouteToFront,
  findFocusedNavigatorKnowing,
  findNavigatorKnowing,
  locateRoute,
} from '../navigationState';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The whole tree, nested navigators included; a navigator's own state omits them. */
export type RootStateReader = () => NavigationState | undefined;

function ancestors(navigation: AnyNavigation): AnyNavigation[] {
  const chain: AnyNavigation[] = [];
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    chain.push(current);
    current = current.getParent<AnyNavigation | undefined>();
  }
  return chain;
}

const isStack = (state: { type?: string }) => state.type === 'stack';

/**
 * Sends `action` to the navigator at `key`: it travels up from the caller and
 * down into the navigators that exist until that navigator handles it.
 */
function dispatchTo(
  navigation: AnyNavigation,
  key: string,
  action: NavigationAction,
) {
  navigation.dispatch({ ...action, target: key });
}

/**
 * The older `navigate`: the calling page's navigator and its parents first,
 * then the nested navigators that exist, the branch shown first. The handling
 * navigator goes back to a route of that name when it has one, and every
 * navigator around it brings it to the front.
 */
export function navigateInTree(
  navigation: AnyNavigation,
  rootState: RootStateReader,
  target: NavigationTarget,
): void {
  const { page, stackId, pageParams, merge, key } = target;
  if (key && merge) {
    const tree = rootState();
    const next = tree && bringRouteToFront(tree, key, { ...pageParams });
    if (tree && next) {
      dispatchTo(navigation, tree.key, CommonActions.reset(next));
    }
    return;
  }
  if (!page && !stackId) {
    throw new Error('Missing page and stackId.');
  }
  const name = stackId ?? page!.options.name;
  const params = {
    ...(page ? { screen: page.options.name } : {}),
    ...pageParams,
  };
  const action = CommonActions.navigateDeprecated(name, params);
  const knowing = ancestors(navigation).find(nav =>
    nav.getState()?.routeNames.includes(name),
  );
  if (knowing) {
    navigation.dispatch(action);
    return;
  }
  const tree = rootState();
  const found = tree && findNavigatorKnowing(tree, name);
  if (found) {
    dispatchTo(navigation, found, action);
  }
}

/**
 * `navigateInTree` from the navigation container, for work that outlives the
 * page that started it: the root navigator and what it holds answer, never a
 * page's navigator. Nothing happens before the container is ready.
 */
export function navigateFromContainer(
  container: {
    isReady(): boolean;
    getRootState(): NavigationState | undefined;
    dispatch(action: NavigationAction): void;
  },
  target: NavigationTarget,
): void {
  if (!container.isReady()) {
    return;
  }
  const rootState = () => container.getRootState();
  const root = {
    dispatch: (action: NavigationAction) => container.dispatch(action),
    getParent: () => undefined,
    getState: rootState,
  } as unknown as AnyNavigation;
  navigateInTree(root, rootState, target);
}

/**
 * Adds a route on top of a stack, also when the page is already in it. A
 * page whose route has gone (a plain modal that has just closed itself)
 * pushes onto the stack now shown beneath.
 */
export function pushInTree(
  navigation: AnyNavigation,
  rootState: RootStateReader,
  routeKey: string | undefined,
  { page, pageParams }: PushTarget,
): void {
  if (!page) {
    throw new Error('Missing page.');
  }
  const name = page.options.name;
  const action = StackActions.push(name, pageParams);
  const own = navigation.getState();
  const stillShown =
    routeKey === undefined || own.routes.some(route => route.key === routeKey);
  if (stillShown && isStack(own) && own.routeNames.includes(name)) {
    dispatchTo(navigation, own.key, action);
    return;
  }
  const tree = rootState();
  const found =
    tree &&
    (findFocusedNavigatorKnowing(tree, name, isStack) ??
      findNavigatorKnowing(tree, name, isStack));
  if (found) {
    dispatchTo(navigation, found, action);
  }
}

/**
 * Closes the route `routeKey` alone, wherever its stack shows it: pages
 * opened above it stay. Nothing happens once the route has gone.
 */
export function closeRouteFromContainer(
  container: {
    isReady(): boolean;
    getRootState(): NavigationState | undefined;
    dispatch(action: NavigationAction): void;
  },
  routeKey: string,
): void {
  if (!container.isReady()) {
    return;
  }
  const tree = container.getRootState();
  if (!tree) {
    return;
  }
  let key = routeKey;
  let place = locateRoute(tree, key);
  // A stack's first page goes with its stack (a modal stack's first page
  // closes the modal), as a back from it does.
  while (
    place?.position === 0 &&
    isStack(place.navigator) &&
    place.holdingRoute
  ) {
    key = place.holdingRoute;
    place = locateRoute(tree, key);
  }
  if (place && place.position > 0 && isStack(place.navigator)) {
    container.dispatch({
      ...StackActions.pop(),
      source: key,
      target: place.navigator.key,
    });
  }
}
