import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { matchPath, type RoutePath } from '../../route_paths';
import type { Navigator, PathParameters } from './navigator';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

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

  currentName(): string | null {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
  }

  private resetTo(name: string, params?: object): void {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}
