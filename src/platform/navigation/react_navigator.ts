/*
 * Carries out the app's navigation by dispatching React Navigation actions on one shared container
 * ref. `ReactNavigator` serves the app's own calls, and `rootStack` gives the history mirroring a
 * view of the same stack, so both act on the same state. The ref works only once a container is
 * mounted with it.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { matchPath, type RoutePath } from '@/route_paths';
import type { MirroredStack } from './history_sync';
import type { Navigator, RouteOpening, ScreenOpening } from './navigator';
import { routeParams, screenParams } from './navigator';
import type { RootStackParamList, ScreenName } from '@/route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The app's back: one screen back, or home when nothing lies underneath (a screen the app was
 * opened on by its address or a link).
 */
export function goBackOrHome(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>,
): void {
  // Opened directly on a chat, the stack is that one route: there is nothing to go back to, so
  // home replaces it instead of being pushed over it.
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

/** The root stack, as the browser's history follows it. */
export const rootStack: MirroredStack = {
  routes: () => {
    const state = navigationRef.getRootState();
    // Ends at the focused route, so the last item is the screen on top. Before there is a root
    // state the list is empty.
    return state ? state.routes.slice(0, state.index + 1) : [];
  },
  // A screen may refuse this action; the caller finds out by comparing the routes before and
  // after. It does not fall back to home.
  goBack: () => navigationRef.dispatch(CommonActions.goBack()),
  // The pushed route gets a new key, so the caller has to read `routes` again to learn it.
  reopen: (route) => navigationRef.dispatch(StackActions.push(route.name, route.params)),
};

/** The navigator over React Navigation's root container. */
export class ReactNavigator implements Navigator {
  isReady(): boolean {
    return navigationRef.isReady();
  }

  push<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void {
    // Dispatched without a readiness check, as the other openings are: `isReady` must be true
    // first.
    navigationRef.dispatch(StackActions.push(path, routeParams(opening)));
  }

  pushUrl(url: string): boolean {
    const match = matchPath(url);
    if (!match) return false;
    navigationRef.dispatch(StackActions.push(match.path, match.params));
    return true;
  }

  replace<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void {
    navigationRef.dispatch(StackActions.replace(path, routeParams(opening)));
  }

  replaceAll<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void {
    this.resetTo(path, routeParams(opening));
  }

  pushScreen<N extends ScreenName>(name: N, ...opening: ScreenOpening<N>): void {
    navigationRef.dispatch(StackActions.push(name, screenParams(opening)));
  }

  replaceAllWithScreen<N extends ScreenName>(name: N, ...opening: ScreenOpening<N>): void {
    this.resetTo(name, screenParams(opening));
  }

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  pop(): void {
    if (this.canPop()) navigationRef.dispatch(StackActions.pop());
  }

  back(): void {
    if (navigationRef.isReady()) goBackOrHome(navigationRef);
  }

  currentName(): string | null {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
  }

  private resetTo(name: string, params?: object): void {
    // The new route has a new key even under the same name, which is how the history mirroring
    // recognises a reset.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}
