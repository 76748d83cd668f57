import { matchPath, type RoutePath } from '@/route_paths';
import type { Navigator, PathParameters } from './navigator';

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

  push(path: RoutePath, params: PathParameters = {}, argument?: unknown): void {
    this.stack.push({ name: path, params: withArgument(params, argument) });
  }

  pushUrl(url: string): boolean {
    const match = matchPath(url);
    if (!match) return false;
    this.push(match.path, match.params);
    return true;
  }

  replace(path: RoutePath, params: PathParameters = {}, argument?: unknown): void {
    this.stack.pop();
    this.push(path, params, argument);
  }

  replaceAll(path: RoutePath, params: PathParameters = {}, argument?: unknown): void {
    this.stack = [{ name: path, params: withArgument(params, argument) }];
  }

  pushScreen(name: string, params: Record<string, unknown> = {}): void {
    this.stack.push({ name, params });
  }

  replaceAllWithScreen(name: string, params: Record<string, unknown> = {}): void {
    this.stack = [{ name, params }];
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

function withArgument(params: PathParameters, argument: unknown): Record<string, unknown> {
  return argument === undefined ? { ...params } : { ...params, argument };
}
