import type { RoutePath } from '@/route_paths';

/** Path parameters of a route, by name. */
export type PathParameters = Record<string, string>;

/**
 * The app's navigation: routes of the route table by path, other screens by name. Every opening
 * builds a new screen, even when one of the same route is already open.
 */
export interface Navigator {
  /** Whether a navigator is mounted yet. */
  isReady(): boolean;
  push(path: RoutePath, params?: PathParameters, argument?: unknown): void;
  /** Opens a URL path such as "/chat/42"; false when no route has that path. */
  pushUrl(url: string): boolean;
  /** Replaces the top screen by the route. */
  replace(path: RoutePath, params?: PathParameters, argument?: unknown): void;
  /** Replaces the whole stack by the route. */
  replaceAll(path: RoutePath, params?: PathParameters, argument?: unknown): void;
  /** Pushes a screen that is not in the route table. */
  pushScreen(name: string, params?: Record<string, unknown>): void;
  /** Replaces the whole stack by a screen that is not in the route table. */
  replaceAllWithScreen(name: string, params?: Record<string, unknown>): void;
  canPop(): boolean;
  pop(): void;
  /** The app's back: one screen back, or home when nothing lies underneath. */
  back(): void;
  /** The name of the top screen (a route path or a screen name), or null before mounting. */
  currentName(): string | null;
}
