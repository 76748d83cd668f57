import type { DevBackendState } from '../state';

/** One subscribed STOMP session of a user. */
export interface EventSink {
  deliver(body: string): void;
  /** Whether the session has subscribed to its events queue, so that frames reach it. */
  readonly listening: boolean;
  /** Drops the socket, as a lost connection would. */
  drop(): void;
}

/** The users' open sessions: where "/user/queue/events" frames go. */
export class RealtimeHub {
  private readonly sessions = new Map<string, Set<EventSink>>();
  /** Tests return false to lose an event on its way to a user, as a dropping network would. */
  beforeDeliver: ((userId: string, body: string) => boolean) | null = null;

  add(userId: string, sink: EventSink): void {
    let set = this.sessions.get(userId);
    if (!set) {
      set = new Set();
      this.sessions.set(userId, set);
    }
    set.add(sink);
  }

  /** Gives whether that was the user's last session. */
  remove(userId: string, sink: EventSink): boolean {
    const set = this.sessions.get(userId);
    if (!set?.delete(sink)) return false;
    if (set.size > 0) return false;
    this.sessions.delete(userId);
    return true;
  }

  /** How many of the user's sessions receive events (tests wait for a phone's channel). */
  listeningCount(userId: string): number {
    return [...(this.sessions.get(userId) ?? [])].filter((sink) => sink.listening).length;
  }

  send(userId: string, type: string, payload: unknown): void {
    this.sendRaw(userId, JSON.stringify({ type, payload }));
  }

  /** Any body, well-formed or not; tests use it to send what a broken server might. */
  sendRaw(userId: string, body: string): void {
    if (this.beforeDeliver && !this.beforeDeliver(userId, body)) return;
    for (const sink of this.sessions.get(userId) ?? []) sink.deliver(body);
  }

  /** Drops every socket of the user. */
  dropUser(userId: string): void {
    for (const sink of [...(this.sessions.get(userId) ?? [])]) sink.drop();
  }
}

const hubs = new WeakMap<DevBackendState, RealtimeHub>();

export function realtimeHub(state: DevBackendState): RealtimeHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new RealtimeHub();
    hubs.set(state, hub);
  }
  return hub;
}
