import type {
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = Route<string> & { state?: AnyState };

function routesOf(state: AnyState): readonly StateRoute[] {
  return (state.routes ?? []) as readonly StateRoute[];
}

function focusedIndex(state: AnyState): number {
  return state.index ?? routesOf(state).length - 1;
}

function knows(state: AnyState, name: string): boolean {
  return (state.routeNames ?? []).includes(name);
}

/** A navigator's own routes, the focused one first, then the others from the top down. */
function inSearchOrder(state: AnyState): StateRoute[] {
  const routes = [...routesOf(state)];
  const focused = routes.splice(focusedIndex(state), 1);
  return [...focused, ...routes.reverse()];
}

/**
 * The key of the navigator below `state` (or `state` itself) that knows the
 * route name `name`: the focused branch is searched first, so a name that
 * every tab stack knows is found in the tab now shown.
 */
export function findNavigatorKnowing(
  state: AnyState,
  name: string,
  accept: (state: AnyState) => boolean = () => true,
): string | undefined {
  if (knows(state, name) && accept(state)) {
    return state.key;
  }
  for (const route of inSearchOrder(state)) {
    const found =
      route.state && findNavigatorKnowing(route.state, name, accept);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** The deepest navigator on the focused branch that knows `name`. */
export function findFocusedNavigatorKnowing(
  state: AnyState,
  name: string,
  accept: (state: AnyState) => boolean = () => true,
): string | undefined {
  const focused = routesOf(state)[focusedIndex(state)];
  const deeper =
    focused?.state && findFocusedNavigatorKnowing(focused.state, name, accept);
  if (deeper) {
    return deeper;
  }
  return knows(state, name) && accept(state) ? state.key : undefined;
}

/**
 * A tab navigator keeps the shown route in its history; ours goes back
 * nowhere, so the history is that route alone.
 */
function historyAt(state: AnyState, route: StateRoute) {
  const history = (state as { history?: readonly { type: string }[] }).history;
  if (!history) {
    return {};
  }
  return {
    history: [
      ...history.filter(entry => entry.type !== 'route'),
      { type: 'route', key: route.key },
    ],
  };
}

/**
 * The state in which the route with `key` is shown with `params` merged into
 * its own: every navigator on the way to it selects the branch that holds it,
 * and stacks drop whatever lies above that branch. Undefined when no route
 * has that key.
 */
export function bringRouteToFront<State extends AnyState>(
  state: State,
  key: string,
  params: object,
): State | undefined {
  const routes = routesOf(state);
  for (let index = 0; index < routes.length; index += 1) {
    const route = routes[index];
    let next: StateRoute | undefined;
    if (route.key === key) {
      next = { ...route, params: { ...route.params, ...params } };
    } else if (route.state) {
      const inner = bringRouteToFront(route.state, key, params);
      next = inner && { ...route, state: inner };
    }
    if (next) {
      const others =
        state.type === 'stack' ? routes.slice(0, index + 1) : [...routes];
      others[index] = next;
      return { ...state, index, routes: others, ...historyAt(state, next) };
    }
  }
  return undefined;
}

/** Where a route stands: its navigator, its place among that one's routes, and the route that holds that navigator (none for the root). */
export type RoutePlace = {
  navigator: { key: string; type?: string };
  position: number;
  holdingRoute?: string;
};

/** The place of the route `routeKey` in the tree below `state`. */
export function locateRoute(
  state: AnyState,
  routeKey: string,
  holdingRoute?: string,
): RoutePlace | undefined {
  const routes = routesOf(state);
  const position = routes.findIndex(route => route.key === routeKey);
  if (position >= 0 && state.key) {
    return {
      navigator: { key: state.key, type: state.type },
      position,
      holdingRoute,
    };
  }
  for (const route of routes) {
    const found = route.state && locateRoute(route.state, routeKey, route.key);
    if (found) {
      return found;
    }
  }
  return undefined;
}
