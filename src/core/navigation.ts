// One navigation ref for the whole app. `open` never pushes a page of the kind already on top.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { registry } from './registry';
import type { PlainRoute, RootParams, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootParams>();

/** The name of the page on top of the root stack. */
export function topRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top?.name as RouteName | undefined;
}

export function open<R extends PlainRoute>(route: R): void;
export function open<R extends RouteName>(route: R, params: RootParams[R]): void;
export function open(route: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (topRouteName() === route) return;
  navigationRef.dispatch(StackActions.push(route, params));
}

/** Replaces the route with `key`, wherever it stands in the stack. */
export function replaceRoute(key: string, route: RouteName): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state || !state.routes.some((r) => r.key === key)) return;
  navigationRef.dispatch({ ...StackActions.replace(route), source: key, target: state.key });
}

/** Clears the stack back to a new first page and opens `route` above it. */
export function resetStack(routes: RouteName[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
  );
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function goBack(): void {
  if (canGoBack()) navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectKeys(state: AnyState, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state as AnyState, into);
  }
  return into;
}

/**
 * Drops the controllers of every route that is not in the navigation state, including a route pushed
 * and popped again before the state was reported (a page that closes itself while it opens).
 */
export function trackRouteRemovals(state: AnyState): void {
  registry.dropRoutesOutside(collectKeys(state, new Set()));
}

/** Starts the app's pages again from the splash, as at start-up; the pages open now are closed. */
export function restartFromSplash(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
}
