import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteArgs, RouteName } from './navigationTypes';

type AnyNavigation = NavigationProp<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The container's handle. A navigator's own state does not hold the states of the
 * navigators below it; only the container's root state has the whole built tree.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function holds(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => holds(route.state as AnyState | undefined, name));
}

/**
 * Whether some navigator built right now holds the name: the caller's own stack, the
 * navigators around it out to the root, and the navigators already built below those.
 * A tab never shown, or the signed-out routes while signed in, are not built. The caller's
 * own navigators are asked directly: on a freshly built tree they exist before the
 * container's root state has caught up with them.
 */
export function isRouteReachable(name: string, navigation?: AnyNavigation): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames?.includes(name)) return true;
  }
  return navigationRef.isReady() && holds(navigationRef.getRootState(), name);
}

/**
 * Opens a route by name the way the whole app expects: the nearest navigator that
 * holds it handles it (own stack, then outward, then navigators already built below,
 * which the container allows with `navigationInChildEnabled`); a stack that already
 * has the route goes back to it, closing the screens above, and hands it the new
 * params; a name that nobody holds is ignored without a message.
 */
export function navigateTo<N extends RouteName>(
  navigation: AnyNavigation,
  ...[name, params]: RouteArgs<N>
): boolean {
  return open(navigation, name, params);
}

function open(navigation: AnyNavigation, name: RouteName, params: object | undefined): boolean {
  if (!isRouteReachable(name, navigation)) return false;
  dispatchOnceBuilt(navigation, CommonActions.navigate(name, params, { pop: true }));
  return true;
}

function holdsKey(state: AnyState | undefined, key: string): boolean {
  if (!state) return false;
  if (state.key === key) return true;
  return state.routes.some((route) => holdsKey(route.state as AnyState | undefined, key));
}

/**
 * A tree drawn afresh in a living container (the signed-in routes after the sign-in, the tree
 * drawn again when the permission screen closes) mounts its first screens before the
 * container's state holds their navigators: an action dispatched from such a mount would
 * change a state the container then replaces. It waits for the container's next state.
 */
function dispatchOnceBuilt(
  navigation: AnyNavigation,
  action: Parameters<AnyNavigation['dispatch']>[0],
): void {
  const key = navigation.getState()?.key;
  if (!key || (navigationRef.isReady() && holdsKey(navigationRef.getRootState(), key))) {
    navigation.dispatch(action);
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    navigation.dispatch(action);
  });
}

/**
 * Opens a route by name from outside any screen, by the rules of `navigateTo`, with the whole
 * built tree to search: for tests and the browser tests' door.
 */
export function openRoute(name: RouteName, params?: object): boolean {
  if (!navigationRef.isReady() || !isRouteReachable(name)) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  return true;
}

/** Adds a new screen on the nearest stack that holds the name, even when one is open. */
export function pushTo<N extends RouteName>(
  navigation: AnyNavigation,
  ...[name, params]: RouteArgs<N>
): boolean {
  return push(navigation, name, params);
}

function push(navigation: AnyNavigation, name: RouteName, params: object | undefined): boolean {
  if (!isRouteReachable(name, navigation)) return false;
  dispatchOnceBuilt(navigation, StackActions.push(name, params));
  return true;
}

export interface AppNavigation {
  /** Opens `name` by the rules of `navigateTo`, with only the params that route takes. */
  navigate: <N extends RouteName>(...args: RouteArgs<N>) => boolean;
  push: <N extends RouteName>(...args: RouteArgs<N>) => boolean;
  goBack: () => void;
  /** Resets the caller's own stack to one route. */
  resetTo: <N extends RouteName>(...args: RouteArgs<N>) => void;
  openDrawer: () => void;
}

export function makeAppNavigation(navigation: AnyNavigation): AppNavigation {
  return {
    navigate: (...[name, params]) => open(navigation, name, params),
    push: (...[name, params]) => push(navigation, name, params),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    resetTo: (...[name, params]) => navigation.reset({ index: 0, routes: [{ name, params }] }),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => makeAppNavigation(navigation), [navigation]);
}
