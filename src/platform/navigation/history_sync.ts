import { stackAddress, type StackedRoute } from '@/route_paths';
import type { BrowserHistory } from '@/platform/browser_history/browser_history';

/** A route of the root stack, as the browser's history mirrors it. */
export interface MirroredRoute extends StackedRoute {
  key: string;
}

/** The root navigation stack, as the history follows and moves it. */
export interface MirroredStack {
  /** The routes, bottom first. */
  routes(): readonly MirroredRoute[];
  /** One screen back, as the user's back: a screen that refuses to leave stays. */
  goBack(): void;
  /** Opens a route again that the browser went forward to. */
  reopen(route: StackedRoute): void;
}

/** What the app's entries in the browser's history hold: which stack, and which of its routes. */
interface EntryMark {
  stack: string;
  position: number;
}

const MARK = 'quorvelEntry';
// A move through the history that the browser never ends (it cannot go that far) must not stop
// the mirroring for good.
const MOVE_WAIT_MS = 1000;

function markOf(state: unknown): EntryMark | null {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as EntryMark | undefined;
  return typeof mark?.stack === 'string' && typeof mark.position === 'number' ? mark : null;
}

/**
 * Keeps the browser's history in step with the root stack: a route pushed is an entry pushed, a
 * route taken off goes back, and a stack reset replaces the history as it replaces the stack (the
 * entries of the old stack can no longer be reached: forward leads back to where the user is).
 * The browser's back and forward move the stack in turn. Each entry has the address of its
 * stack (`stackAddress`).
 */
export class HistorySync {
  private stackId = '';
  // The routes the entries from the first one to the current one stand for, bottom first.
  private mirrored: MirroredRoute[] = [];
  // The routes of the entries ahead of the current one (back left them), nearest first.
  private ahead: StackedRoute[] = [];
  private work: Promise<void> = Promise.resolve();
  private endOwnMove: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: BrowserHistory,
    private readonly stack: MirroredStack,
    private readonly newId: () => string,
  ) {}

  /** Marks the page's entry as the first of the stack shown when the app starts. */
  start(): void {
    this.stopListening = this.history.onPopState(() => this.onPopState());
    this.writeStack(this.stack.routes());
  }

  /** The stack changed: the history follows once the moves it is making have ended. */
  stackChanged(): void {
    this.enqueue(() => this.follow());
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.endOwnMove?.();
  }

  private get top(): number {
    return this.mirrored.length - 1;
  }

  private enqueue(step: () => Promise<void> | void): void {
    this.work = this.work.then(step).catch(() => {
      // A failed step leaves the history as it stands; the next change brings it in step.
    });
  }

  private async follow(): Promise<void> {
    if (!this.stopListening) return;
    const next = this.stack.routes();
    const shown = this.mirrored;
    let kept = 0;
    while (kept < shown.length && kept < next.length && shown[kept].key === next[kept].key) kept++;
    if (kept === 0) {
      await this.replaceHistory(next);
      return;
    }
    const left = shown.slice(kept);
    const added = next.slice(kept);
    // A replaced route (one left, one added) takes over the entry of the route it replaces.
    const reused = left.length > 0 && added.length > 0;
    const back = reused ? left.length - 1 : left.length;
    if (back > 0) await this.move(-back);
    this.ahead = added.length === 0 ? [...left, ...this.ahead] : [];
    this.mirrored = next.slice(0, kept);
    if (added.length === 0) {
      // The route on top may have new parameters, and with them a new address.
      this.history.replaceState(this.mark(this.top), stackAddress(this.mirrored));
    }
    for (const [index, route] of added.entries()) {
      this.mirrored.push(route);
      const write = reused && index === 0 ? 'replaceState' : 'pushState';
      this.history[write](this.mark(this.top), stackAddress(this.mirrored));
    }
  }

  /** Back to the first entry of the page, which the new stack's bottom route takes over. */
  private async replaceHistory(next: readonly MirroredRoute[]): Promise<void> {
    if (this.top > 0) await this.move(-this.top);
    this.writeStack(next);
  }

  /** Writes the stack from the current entry on, as a stack of its own. */
  private writeStack(routes: readonly MirroredRoute[]): void {
    this.stackId = this.newId();
    this.ahead = [];
    this.mirrored = [];
    for (const route of routes) {
      this.mirrored.push(route);
      const write = this.top === 0 ? 'replaceState' : 'pushState';
      this.history[write](this.mark(this.top), stackAddress(this.mirrored));
    }
  }

  private mark(position: number): Record<string, EntryMark> {
    return { [MARK]: { stack: this.stackId, position } };
  }

  /** Moves through the history and waits for the browser to get there. */
  private move(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        if (this.endOwnMove === end) this.endOwnMove = null;
        resolve();
      };
      const timer = setTimeout(end, MOVE_WAIT_MS);
      this.endOwnMove = end;
      this.history.go(delta);
    });
  }

  private onPopState(): void {
    if (this.endOwnMove) {
      this.endOwnMove();
      return;
    }
    const mark = markOf(this.history.state);
    // Not the app's entry: nothing of the app's to follow.
    if (!mark) return;
    const here = this.top;
    if (mark.stack !== this.stackId) {
      // An entry of a stack a reset replaced: the user stays where they are.
      const back = here - mark.position;
      if (back !== 0) this.enqueue(() => this.move(back));
      return;
    }
    if (mark.position < here) this.browserBack(mark.position);
    else if (mark.position > here) this.browserForward(mark.position);
  }

  /** The browser went back to the entry at `position`: the stack goes back as far as it lets. */
  private browserBack(position: number): void {
    while (this.top > position) {
      const before = this.stack.routes();
      this.stack.goBack();
      const after = this.stack.routes();
      if (after.length >= before.length) break;
      this.ahead.unshift(this.mirrored[this.top]);
      this.mirrored = [...after];
    }
    // A screen that refused to leave keeps its entry: the browser goes forward to it again.
    const refused = this.top - position;
    if (refused > 0) this.enqueue(() => this.move(refused));
  }

  /** The browser went forward to the entry at `position`: its routes open again. */
  private browserForward(position: number): void {
    const count = position - this.top;
    const routes = this.ahead.splice(0, count);
    for (const route of routes) {
      this.stack.reopen(route);
      const after = this.stack.routes();
      this.mirrored.push(after[after.length - 1]);
    }
    const missing = count - routes.length;
    if (missing > 0) this.enqueue(() => this.move(-missing));
  }
}
