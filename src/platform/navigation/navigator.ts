import type { RoutePath } from '@/route_paths';
import type {
  PathParams,
  PlainRoutePath,
  RouteArguments,
  ScreenName,
  ScreenParamList,
} from '@/route_params';

/**
 * What opens a route besides its path: the parameters its path names (none for a plain route),
 * then the argument, for a route that takes one.
 */
export type RouteOpening<P extends RoutePath> = [
  ...(P extends PlainRoutePath ? [params?: Record<string, never>] : [params: PathParams<P>]),
  ...(P extends keyof RouteArguments ? [argument?: RouteArguments[P]] : []),
];

/** What opens a screen that is not in the route table: its params, for a screen that takes any. */
export type ScreenOpening<N extends ScreenName> = ScreenParamList[N] extends undefined
  ? []
  : [params: ScreenParamList[N]];

/**
 * The app's navigation: routes of the route table by path, other screens by name. Every opening
 * builds a new screen, even when one of the same route is already open.
 */
export interface Navigator {
  /** Whether a navigator is mounted yet. */
  isReady(): boolean;
  push<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void;
  /** Opens a URL path such as "/chat/42"; false when no route has that path. */
  pushUrl(url: string): boolean;
  /** Replaces the top screen by the route. */
  replace<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void;
  /** Replaces the whole stack by the route. */
  replaceAll<P extends RoutePath>(path: P, ...opening: RouteOpening<P>): void;
  /** Pushes a screen that is not in the route table. */
  pushScreen<N extends ScreenName>(name: N, ...opening: ScreenOpening<N>): void;
  /** Replaces the whole stack by a screen that is not in the route table. */
  replaceAllWithScreen<N extends ScreenName>(name: N, ...opening: ScreenOpening<N>): void;
  canPop(): boolean;
  pop(): void;
  /** The app's back: one screen back, or home when nothing lies underneath. */
  back(): void;
  /** The name of the top screen (a route path or a screen name), or null before mounting. */
  currentName(): string | null;
}

/** A route's params on the stack: its path parameters, with the argument beside them. */
export function routeParams(opening: readonly unknown[]): Record<string, unknown> {
  const [params, argument] = opening;
  const path = typeof params === 'object' && params !== null ? params : {};
  return argument === undefined ? { ...path } : { ...path, argument };
}

/** A directly pushed screen's params, when it takes any. */
export function screenParams(opening: readonly unknown[]): object | undefined {
  const [params] = opening;
  return typeof params === 'object' && params !== null ? params : undefined;
}
