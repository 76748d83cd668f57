/*
 * Stands in for the real navigator with a plain array, the top screen last. The openings build
 * their params with the same helpers as the real one, then add to the array or replace it, and
 * tests read the result from `stack`, `names` or `currentName`. The `ready` flag changes only what
 * `isReady` returns.
 */
import { matchPath, type RoutePath } from '@/route_paths';
import type { ScreenName } from '@/route_params';
import type { Navigator, RouteOpening, ScreenOpening } from './navigator';
import { routeParams, screenParams } from './navigator';

export interface FakeScreen {
  name: string;
  params: Record<string, unknown>;
}

/** Keeps the stack as a list, so tests can read what was opened and how. */
export class FakeNavigator implements Navigator {
  stack: FakeScreen[] = [];
  ready = true;

  isReady(): boolean {
    return this.ready;
  }

  push<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void {
    this.stack.push({ name: path, params: routeParams(opening) });
  }

  pushUrl(url: string): boolean {
    const match = matchPath(url);
    if (!match) return false;
    // Stored under the matched route path, not the URL, so it reads like a screen opened with
    // `push`.
    this.stack.push({ name: match.path, params: match.params });
    return true;
  }

  replace<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void {
    // On an empty stack this does nothing, and the route becomes the only screen.
    this.stack.pop();
    this.stack.push({ name: path, params: routeParams(opening) });
  }

  replaceAll<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void {
    this.stack = [{ name: path, params: routeParams(opening) }];
  }

  pushScreen<N extends ScreenName>(name: N, ...opening: ScreenOpening<N>): void {
    // Spreading undefined gives `{}`, so a screen without params still has an object here.
    this.stack.push({ name, params: { ...screenParams(opening) } });
  }

  replaceAllWithScreen<N extends ScreenName>(name: N, ...opening: ScreenOpening<N>): void {
    this.stack = [{ name, params: { ...screenParams(opening) } }];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(): void {
    if (this.canPop()) this.stack.pop();
  }

  back(): void {
    if (this.canPop()) this.stack.pop();
    else this.replaceAll('/');
  }

  currentName(): string | null {
    return this.stack.at(-1)?.name ?? null;
  }

  names(): string[] {
    return this.stack.map((screen) => screen.name);
  }
}
