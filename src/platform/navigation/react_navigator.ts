import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { matchPath, type RoutePath } from '@/route_paths';
import type { MirroredStack } from './history_sync';
import type { Navigator, PathParameters } from './navigator';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The app's back: one screen back, or home when nothing lies underneath (a screen the app was
 * opened on by its address or a link).
 */
export function goBackOrHome(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>,
): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

/** The root stack, as the browser's history follows it. */
export const rootStack: MirroredStack = {
  routes: () => {
    const state = navigationRef.getRootState();
    return state ? state.routes.slice(0, state.index + 1) : [];
  },
  goBack: () => navigationRef.dispatch(CommonActions.goBack()),
  reopen: (route) => navigationRef.dispatch(StackActions.push(route.name, route.params)),
};

function routeParams(params: PathParameters = {}, argument?: unknown) {
  return argument === undefined ? { ...params } : { ...params, argument };
}

/** The navigator over React Navigation's root container. */
export class ReactNavigator implements Navigator {
  isReady(): boolean {
    return navigationRef.isReady();
  }

  push(path: RoutePath, params?: PathParameters, argument?: unknown): void {
    navigationRef.dispatch(StackActions.push(path, routeParams(params, argument)));
  }

  pushUrl(url: string): boolean {
    const match = matchPath(url);
    if (!match) return false;
    this.push(match.path, match.params);
    return true;
  }

  replace(path: RoutePath, params?: PathParameters, argument?: unknown): void {
    navigationRef.dispatch(StackActions.replace(path, routeParams(params, argument)));
  }

  replaceAll(path: RoutePath, params?: PathParameters, argument?: unknown): void {
    this.resetTo(path, routeParams(params, argument));
  }

  pushScreen(name: string, params?: Record<string, unknown>): void {
    navigationRef.dispatch(StackActions.push(name, params));
  }

  replaceAllWithScreen(name: string, params?: Record<string, unknown>): void {
    this.resetTo(name, params);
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
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}
