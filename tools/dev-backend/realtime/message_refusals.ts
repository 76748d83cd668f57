import type { DevBackendState } from '../state';

/**
 * A test switch: the next messages a user sends over the channel are dropped without being
 * stored or echoed, as a server that refuses them would, so the app's delivery times out.
 */
export class MessageRefusals {
  private readonly pending = new Map<string, number>();

  /** Drops the next `times` messages of `userId` sent to "/app/chat.send". */
  refuseNext(userId: string, times = 1): void {
    this.pending.set(userId, (this.pending.get(userId) ?? 0) + times);
  }

  /** Whether this message of `userId` is to be dropped; counts it when it is. */
  take(userId: string): boolean {
    const left = this.pending.get(userId) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.pending.delete(userId);
    else this.pending.set(userId, left - 1);
    return true;
  }

  clear(): void {
    this.pending.clear();
  }
}

const refusals = new WeakMap<DevBackendState, MessageRefusals>();

export function messageRefusals(state: DevBackendState): MessageRefusals {
  let found = refusals.get(state);
  if (!found) {
    found = new MessageRefusals();
    refusals.set(state, found);
  }
  return found;
}
