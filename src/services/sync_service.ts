import { compareStructural, makeObservable, observable, reaction, runInAction } from 'mobx';

import { ApiError } from '@/api/api_error';
import { conversationPaths, conversationsRest } from '@/api/rest/conversations_rest';
import { notificationPaths, notificationsRest } from '@/api/rest/notifications_rest';
import type { ApiResponse, RequestOptions, RestClient } from '@/api/rest/rest_client';
import type { AppDatabase } from '@/database/app_database';
import type { InboxNotification } from '@/database/schema';
import {
  conversationSnapshotFromJson,
  notificationSnapshotFromJson,
  RealtimeEventType,
  serverConversationsFromJson,
  serverMessagesFromJson,
  serverNotificationFromJson,
  type ConversationSnapshot,
  type RealtimeEvent,
  type ServerMessage,
} from '@/models/chat_models';
import { ProfileStatus } from '@/models/user_enums';
import type { Subscribable } from '@/utils/emitter';
import { nowMicros } from '@/utils/epoch_micros';
import { objectOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';
import type { Watched } from '@/utils/watched';
import { RealtimeStatus } from './realtime_service';
import { SessionEndedError, StartedSession, type SessionSource } from './started_session';

export enum SyncPhase {
  idle = 'idle',
  downloading = 'downloading',
  saving = 'saving',
  done = 'done',
  failed = 'failed',
}

/**
 * Store key for the id of the device that last completed a full run. A missing or different value
 * makes the next run full.
 */
export const FULL_SYNC_DEVICE_KEY = 'full_sync_device';
const DEVICE_HEADER = 'X-Device-Id';
/**
 * Compared with ">", so a gap of exactly 3,000,000 microseconds already allows a new run.
 */
const MIN_INTERVAL_MICROS = 2_999_999;
const MIN_OVERLAY_MICROS = 1_400_000;
const UNKNOWN_LENGTH_BYTES = 262_144;

export interface SyncDevice {
  waitForDeviceId(): Promise<string | null>;
  forgetDevice(): Promise<void>;
  /** Asks the backend to forget the device, and drops its id here. */
  unregister(): Promise<void>;
}

export interface SyncProfile {
  readonly status: ProfileStatus;
}

export interface SyncChannel {
  readonly status: RealtimeStatus;
  readonly events: Subscribable<RealtimeEvent>;
  connect(): void;
  disconnect(): void;
}

/** The backend does not know this device: a 404 to a request that named it. */
class UnknownDeviceError extends Error {
  override readonly name = 'UnknownDeviceError';
}

/**
 * The backend answered the first run on an emptied store with changes only: it kept a cursor for
 * this device from before (an offline sign-out could not delete the device, and the next account
 * on the phone got it with its cursor), so the inbox it sent lacks every row older than that.
 */
class KeptCursorError extends Error {
  override readonly name = 'KeptCursorError';
}

/** The share of a download done, guessing a quarter megabyte more when no length was given. */
export function downloadFraction(received: number, total: number | null): number {
  // A total of 0 also takes the guess, which avoids dividing by zero. The guessed share grows but
  // stays below 1: 786,432 bytes of unknown length give 0.75.
  return total !== null && total >= 1
    ? received / total
    : received / (received + UNKNOWN_LENGTH_BYTES);
}

/**
 * Throws before the answer is parsed or stored, so a malformed one ends the run as failed instead
 * of passing for an empty one.
 */
function jsonObject(data: unknown, what: string): Record<string, unknown> {
  const object = objectOrNull(data);
  if (!object) throw new TypeError(`The answer of ${what} is not a JSON object`);
  return object;
}

function jsonList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`The answer of ${what} is not a JSON list`);
  return data;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Keeps the local store in step with the backend and with the sign-in state: connects the
 * channel for a signed-in user with a set-up profile, pulls the inbox and the conversations,
 * rebuilds the history on a device never fully synchronised, and empties the store on sign-out.
 */
export class SyncService {
  showFullSync = false;
  /**
   * From 0 to 1, and only rising during a run. It returns to 0 when a full run starts and on
   * sign-out; an ordinary run leaves it where it was.
   */
  progress = 0;
  phase: SyncPhase = SyncPhase.idle;
  /** End of the last successful run, in epoch microseconds. */
  lastSyncAt: number | null = null;

  /**
   * The run in progress, or null. syncAll hands it to later callers, and stop waits for it before
   * clearing the store.
   */
  private runningSync: Promise<void> | null = null;
  /**
   * Tail of the queue of session changes. Its errors are caught, so it never rejects.
   */
  private sessionChanges: Promise<void> = Promise.resolve();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly store: AppDatabase,
    private readonly api: RestClient,
    private readonly auth: SessionSource,
    private readonly device: SyncDevice,
    private readonly realtime: SyncChannel,
    private readonly profile: SyncProfile,
  ) {
    makeObservable(this, {
      showFullSync: observable,
      progress: observable,
      phase: observable,
      lastSyncAt: observable,
    });
  }

  onInit(): void {
    // The first reaction builds a new array at each evaluation, so it needs the structural
    // comparison; by identity, equal values would count as a change.
    this.stops.push(
      reaction(
        () => [this.auth.signedIn, this.profile.status],
        () => this.onSessionChanged(),
        { equals: compareStructural },
      ),
      this.realtime.events.listen((event) => this.onRealtimeEvent(event)),
      reaction(
        () => this.realtime.status,
        (status) => {
          // What reached the server while the socket was down is fetched even right after a sync.
          if (status === RealtimeStatus.connected) void this.syncAll(true);
        },
      ),
    );
    // A reaction does not fire for the value it starts with, so the state found at startup is
    // applied here.
    void this.onSessionChanged();
  }

  /** Process end only: the service is permanent. */
  dispose(): void {
    // splice(0) empties the list while returning it, so a second call stops nothing twice.
    for (const stop of this.stops.splice(0)) stop();
  }

  /**
   * Follows a change of the sign-in state. Changes are applied one after another, so a quick
   * sign-out and sign-in cannot clear the new user's rows; a sign-out drops the channel at once.
   */
  onSessionChanged(): Promise<void> {
    // Both values are read now, not when the queued step runs, so a quick sign-out and sign-in
    // still become one stop and one start.
    const signedIn = this.auth.signedIn;
    const verified = this.profile.status === ProfileStatus.verified;
    if (!signedIn) this.realtime.disconnect();
    // A signed-in user whose profile is not verified only loses the channel; the stored rows stay.
    const apply = async () => {
      if (!signedIn) await this.stop();
      else if (verified) await this.start();
      else this.realtime.disconnect();
    };
    // Without the catch, one failed step would leave the chain rejected and later changes would be
    // skipped.
    this.sessionChanges = this.sessionChanges.then(apply).catch((error: unknown) => {
      log.debug('Session change failed: ', error);
    });
    return this.sessionChanges;
  }

  /** Shares a running run; else runs when forced or when the last success is 3 s old or more. */
  syncAll(force = false): Promise<void> {
    if (!this.auth.signedIn) return Promise.resolve();
    // A forced call joins the running run too, so two runs never write at the same time.
    if (this.runningSync) return this.runningSync;
    const last = this.lastSyncAt;
    // lastSyncAt is set by success alone, so a failed run does not hold back the next attempt.
    if (force || last === null || nowMicros() - last > MIN_INTERVAL_MICROS) {
      const session = new StartedSession(this.auth);
      // The promise never rejects, as errors turn into the failed phase. The await inside always
      // yields once, so the finally block clears runningSync only after the assignment below has
      // set it.
      const run = (async () => {
        try {
          await this.runSync(session, true);
        } catch (error) {
          this.markFailed(error);
        } finally {
          this.runningSync = null;
        }
      })();
      this.runningSync = run;
      return run;
    }
    return Promise.resolve();
  }

  // The inbox as the store holds it.

  watchNotifications(): Watched<InboxNotification[]> {
    return this.store.notifications.watchNotifications();
  }

  watchUnreadNotificationCount(): Watched<number> {
    return this.store.notifications.watchUnreadNotificationCount();
  }

  /** Marks a row's donor as turned down, locally. */
  setNotificationReason(id: string): Promise<void> {
    return this.store.notifications.setNotificationReason(id);
  }

  async markNotificationRead(id: string): Promise<void> {
    await this.store.notifications.markNotificationRead(id);
    try {
      await notificationsRest.markRead(this.api, id);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      log.debug('Could not mark notification read: ', error);
    }
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.store.notifications.markAllNotificationsRead();
    try {
      await notificationsRest.markAllRead(this.api);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      log.debug('Could not mark notifications read: ', error);
    }
  }

  /**
   * Hides the overlay only: a running sync continues, and phase and progress keep changing.
   */
  skipFullSync(): void {
    this.set({ showFullSync: false });
  }

  private set(
    values: Partial<Pick<SyncService, 'showFullSync' | 'progress' | 'phase' | 'lastSyncAt'>>,
  ) {
    // One action for all the values, so observers never see half of an update, such as a new phase
    // with the old progress.
    runInAction(() => Object.assign(this, values));
  }

  private onRealtimeEvent(event: RealtimeEvent): void {
    if (event.type !== RealtimeEventType.notificationCreated) return;
    const notification = serverNotificationFromJson(event.payload);
    if (!notification) return;
    this.store.notifications.mergeNotifications([notification]).catch((error: unknown) => {
      log.debug('Could not store notification: ', error);
    });
  }

  private async start(): Promise<void> {
    // Connecting comes first; if the channel reports connected during the run below, the forced
    // sync from the reaction joins that run.
    this.realtime.connect();
    await this.syncAll();
  }

  private async stop(): Promise<void> {
    this.realtime.disconnect();
    // The run must be over before the reset and the clearing, or it could still write rows or a
    // failed phase afterwards.
    if (this.runningSync) await this.runningSync;
    // Dropping lastSyncAt keeps a sign-in within 3 s from being skipped as too recent.
    this.set({ lastSyncAt: null, showFullSync: false, progress: 0, phase: SyncPhase.idle });
    await this.store.clearAll();
  }

  private setProgress(value: number): void {
    // Lower values are ignored, so the bar never moves back: after 0.55, a report of 0.36 changes
    // nothing.
    if (value > this.progress) this.set({ progress: Math.min(1, Math.max(0, value)) });
  }

  /**
   * Leaves showFullSync and lastSyncAt alone, so a failed full run keeps its overlay until it is
   * skipped, a later run succeeds or the user signs out.
   */
  private markFailed(error: unknown): void {
    log.debug('Sync failed: ', error);
    this.set({ phase: SyncPhase.failed });
  }

  /**
   * A run ends at once when its session ends, wherever it waits: a sign-out must not wait for
   * it before emptying the store, and a 404 caused by the sign-out deleting the device is no
   * reason to register again.
   */
  private async runSync(session: StartedSession, allowDeviceRetry: boolean): Promise<void> {
    const deviceId = await session.until(this.device.waitForDeviceId());
    if (deviceId === null) {
      this.markFailed('No device registered');
      return;
    }
    const full = (await this.store.syncStates.getState(FULL_SYNC_DEVICE_KEY)) !== deviceId;
    session.check();
    const startedAt = nowMicros();
    if (full) this.set({ progress: 0, phase: SyncPhase.downloading, showFullSync: true });
    try {
      await this.syncWithDevice(session, deviceId, full, allowDeviceRetry);
    } catch (error) {
      const retry = allowDeviceRetry && !session.ended;
      if (retry && error instanceof UnknownDeviceError) {
        await this.device.forgetDevice();
        await this.runSync(session, false);
      } else if (retry && error instanceof KeptCursorError) {
        // A device registered anew has no cursor: the backend answers it with the whole state.
        await this.device.unregister();
        await this.runSync(session, false);
      } else {
        this.markFailed(session.ended ? new SessionEndedError() : error);
      }
      return;
    }
    session.check();
    if (full) {
      await this.store.syncStates.setState(FULL_SYNC_DEVICE_KEY, deviceId);
      this.setProgress(1);
      const elapsed = nowMicros() - startedAt;
      if (elapsed < MIN_OVERLAY_MICROS) {
        await session.until(delay((MIN_OVERLAY_MICROS - elapsed) / 1000));
      }
      this.set({ showFullSync: false });
    }
    this.set({ phase: SyncPhase.done, lastSyncAt: nowMicros() });
  }

  /** A request naming the device; a 404 to it means the backend forgot the device. */
  private async deviceGet(
    session: StartedSession,
    request: (client: RestClient, options: RequestOptions) => Promise<ApiResponse>,
    deviceId: string,
    band?: [number, number],
  ): Promise<unknown> {
    const options: RequestOptions = { headers: { [DEVICE_HEADER]: deviceId } };
    if (band) {
      const [from, to] = band;
      options.onDownloadProgress = (received, total) => {
        if (!session.ended)
          this.setProgress(from + (to - from) * downloadFraction(received, total));
      };
    }
    try {
      return (await session.until(request(this.api, options))).data;
    } catch (error) {
      if (error instanceof ApiError && error.status === 404) {
        throw new UnknownDeviceError(`The device is unknown: ${error.message}`);
      }
      throw error;
    }
  }

  /**
   * With `mayReplaceDevice`, a full run that the backend answers with changes only gives up for
   * a new device (`KeptCursorError`); without it, the history rebuilds what it can.
   */
  private async syncWithDevice(
    session: StartedSession,
    deviceId: string,
    full: boolean,
    mayReplaceDevice: boolean,
  ): Promise<void> {
    this.set({ phase: SyncPhase.downloading });
    const inbox = await this.deviceGet(session, notificationsRest.sync, deviceId, [0, 0.05]);
    const notifications = notificationSnapshotFromJson(jsonObject(inbox, notificationPaths.sync));
    this.set({ phase: SyncPhase.saving });
    await this.store.notifications.mergeNotifications(notifications.notifications, (f) =>
      this.setProgress(0.05 + 0.1 * f),
    );
    this.setProgress(0.15);

    session.check();
    this.set({ phase: SyncPhase.downloading });
    const answer = await this.deviceGet(session, conversationsRest.sync, deviceId, [0.15, 0.55]);
    const snapshot = conversationSnapshotFromJson(jsonObject(answer, conversationPaths.sync));
    this.set({ phase: SyncPhase.saving });
    if (!full || snapshot.fullResyncRequired) await this.saveSnapshot(session, snapshot);
    else if (mayReplaceDevice)
      throw new KeptCursorError('A full run was answered with changes only');
    else await this.rebuildFromHistory(session, deviceId);
  }

  private async saveSnapshot(
    session: StartedSession,
    snapshot: ConversationSnapshot,
  ): Promise<void> {
    await this.store.conversations.upsertConversations(snapshot.conversations);
    session.check();
    this.setProgress(0.6);
    const collected = new Map<string, ServerMessage>();
    for (const conversation of snapshot.conversations) {
      if (conversation.lastMessage)
        collected.set(conversation.lastMessage.id, conversation.lastMessage);
    }
    for (const message of snapshot.messages) collected.set(message.id, message);
    await this.store.messages.mergeServerMessages([...collected.values()], (f) =>
      this.setProgress(0.6 + 0.4 * f),
    );
  }

  private async rebuildFromHistory(session: StartedSession, deviceId: string): Promise<void> {
    const answer = await this.deviceGet(session, conversationsRest.list, deviceId);
    const conversations = serverConversationsFromJson(
      jsonList(answer, conversationPaths.conversations),
    );
    await this.store.conversations.upsertConversations(conversations);
    let done = 0;
    for (const conversation of conversations) {
      session.check();
      try {
        const { data } = await session.until(conversationsRest.messages(this.api, conversation.id));
        const history = jsonList(data, conversationPaths.messages(conversation.id));
        await this.store.messages.mergeServerMessages(serverMessagesFromJson(history));
      } catch (error) {
        // One conversation the backend no longer has must not stop the others.
        if (!(error instanceof ApiError && error.status === 404)) throw error;
        log.debug('Skipped history of a missing conversation: ', error);
      }
      done += 1;
      this.setProgress(0.15 + (0.85 * done) / conversations.length);
    }
  }
}
