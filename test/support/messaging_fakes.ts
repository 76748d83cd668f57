/*
 * Stands in for the session, the realtime channel, the REST client and the synchronisation, so
 * that a test can drive each by hand and read back what was asked of it. Outgoing traffic ends in
 * plain arrays and counters such as `sent` and `requests`. Incoming traffic starts in the test,
 * through `emit`, `setStatus`, `set` or a replaced `handler`. The session's values, the channel's
 * status and the last sync time are MobX observables, so reactions run when they change.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ApiError } from '@/api/api_error';
import {
  RealtimeEventType,
  typingChangeFromJson,
  type RealtimeEvent,
  type TypingChange,
} from '@/models/chat_models';
import { ProfileStatus } from '@/models/user_enums';
import type { ChatChannel, ChatSync } from '@/services/chat_service';
import { RealtimeStatus } from '@/services/realtime_service';
import type { ApiResponse, RequestOptions, RestClient } from '@/api/rest/rest_client';
import type { SessionSource } from '@/services/started_session';
import type { SyncChannel, SyncProfile } from '@/services/sync_service';
import { Emitter, mapStream, type Subscribable } from '@/utils/emitter';

/** The sign-in state and profile status as the sync and chat services see them. */
export class FakeSession implements SessionSource, SyncProfile {
  signedIn = true;
  sessionCounter = 0;
  status = ProfileStatus.verified;

  constructor() {
    makeObservable(this, { signedIn: observable, sessionCounter: observable, status: observable });
  }

  /** Signing out ends the session, as the auth service does. */
  set(values: Partial<Pick<FakeSession, 'signedIn' | 'status'>>) {
    runInAction(() => {
      // The old value must be read before `Object.assign` overwrites it. Only a step from signed
      // in to signed out counts, so two `set({ signedIn: false })` in a row raise the counter from
      // 0 to 1, not 2.
      if (values.signedIn === false && this.signedIn) this.sessionCounter += 1;
      Object.assign(this, values);
    });
  }
}

/** The realtime channel as the chat and sync services see it, driven by the test. */
export class FakeChannel implements ChatChannel, SyncChannel {
  status: RealtimeStatus = RealtimeStatus.disconnected;
  readonly emitter = new Emitter<RealtimeEvent>();
  /**
   * The same object as `emitter`, so whatever `emit` sends reaches the subscribers of `events`. It
   * has to be initialised before `typingChanges`, which is built on it.
   */
  readonly events = this.emitter;
  /** As the realtime service reads them from its events. */
  readonly typingChanges: Subscribable<TypingChange> = mapStream(this.events, (event) =>
    event.type === RealtimeEventType.typingChanged ? typingChangeFromJson(event.payload) : null,
  );
  readonly sent: { destination: string; body: Record<string, unknown> }[] = [];
  connects = 0;
  disconnects = 0;

  constructor() {
    makeObservable(this, { status: observable });
  }

  get isConnected() {
    return this.status === RealtimeStatus.connected;
  }

  setStatus(status: RealtimeStatus) {
    runInAction(() => {
      this.status = status;
    });
  }

  /**
   * Only counts the call: the status stays as it was until the test calls `setStatus`.
   * `disconnect`, in contrast, changes the status at once.
   */
  connect() {
    this.connects += 1;
  }

  disconnect() {
    this.disconnects += 1;
    this.setStatus(RealtimeStatus.disconnected);
  }

  send(destination: string, body: Record<string, unknown>) {
    // A refused message is not recorded, so `sent` holds just what was sent while connected.
    if (!this.isConnected) return false;
    this.sent.push({ destination, body });
    return true;
  }

  sendRead(conversationId: string, messageId: string) {
    return this.send('/app/chat.read', { conversationId, messageId });
  }

  sendReceived(conversationId: string, messageId: string) {
    return this.send('/app/chat.received', { conversationId, messageId });
  }

  sendTyping(conversationId: string, typing: boolean) {
    return this.send('/app/chat.typing', { conversationId, typing });
  }

  emit(type: string, payload: Record<string, unknown>) {
    this.emitter.emit({ type, payload });
  }
}

export interface RecordedRequest {
  method: string;
  path: string;
  body?: unknown;
  options?: RequestOptions;
}

/**
 * A REST client answering from a table of handlers; a handler returns the JSON answer, or a
 * number for a failure status, or null for no answer at all.
 */
export class FakeRest implements RestClient {
  readonly requests: RecordedRequest[] = [];
  handler: (request: RecordedRequest) => unknown = () => ({});

  private async answer(request: RecordedRequest): Promise<ApiResponse> {
    // Recorded before the handler runs, so requests that end in an error are listed too.
    this.requests.push(request);
    const result = await this.handler(request);
    if (result === null) throw new ApiError('Network Error', null, null);
    // A handler returning 404 rejects with "Status 404". Every number counts as a failure, even
    // 200, while `undefined` still gives a 200 answer without data.
    if (typeof result === 'number') throw new ApiError(`Status ${result}`, result, null);
    return { status: 200, data: result, headers: {} };
  }

  get(path: string, options?: RequestOptions) {
    return this.answer({ method: 'GET', path, options });
  }

  post(path: string, body?: unknown, options?: RequestOptions) {
    return this.answer({ method: 'POST', path, body, options });
  }

  patch(path: string, body?: unknown, options?: RequestOptions) {
    return this.answer({ method: 'PATCH', path, body, options });
  }

  delete(path: string, options?: RequestOptions) {
    return this.answer({ method: 'DELETE', path, options });
  }
}

/** A sync that only counts how it was asked. */
export class FakeSync implements ChatSync {
  lastSyncAt: number | null = null;
  readonly calls: boolean[] = [];
  onSync: () => Promise<void> = () => Promise.resolve();

  constructor() {
    makeObservable(this, { lastSyncAt: observable });
  }

  syncAll(force = false) {
    // Notes `false` when the caller gives no argument. The promise of `onSync` goes back to the
    // caller, so a test can keep a sync pending or make it fail; `lastSyncAt` changes only when
    // the test sets it.
    this.calls.push(force);
    return this.onSync();
  }
}
