/*
 * Holds the state behind the inbox and carries out what the user does with a row. Rows flow one
 * way: a store subscription replaces the list, and the tabs and unread counts are derived from it.
 * Actions write through the sync service and do not touch the list, so their effect returns
 * through that subscription. Call start once to begin receiving rows and close when leaving; work
 * still running after close may finish its writes but no longer navigates or shows messages.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { InboxNotification } from '@/database/schema';
import type { Navigator } from '@/platform/navigation/navigator';
import type { BloodRequestController } from '@/services/blood_request_controller';
import { StartedSession, type SessionSource } from '@/services/started_session';
import { inboxTarget, isUnread, splitTabs, unreadCount, type InboxTabs } from '@/utils/inbox_view';
import { log } from '@/utils/log';
import type { Watched } from '@/utils/watched';

/**
 * Lists just the calls the controller makes, so a test can pass small plain objects.
 */
export interface NotificationInboxDeps {
  sync: {
    watchNotifications(): Watched<InboxNotification[]>;
    setNotificationReason(id: string): Promise<void>;
    markNotificationRead(id: string): Promise<void>;
    markAllNotificationsRead(): Promise<void>;
    syncAll(force?: boolean): Promise<void>;
  };
  requests: Pick<BloodRequestController, 'resolveDonorIdForRejection' | 'rejectDonorResponse'>;
  navigator: Pick<Navigator, 'push'>;
  session: SessionSource;
  /** Shows a snack bar with the text of a translation key. */
  notify: (key: string) => void;
}

/** The open rejection dialog: its row, whether the row was unread then, and its busy flag. */
export interface RejectDialog {
  row: InboxNotification;
  wasUnread: boolean;
  busy: boolean;
}

/**
 * The inbox: the store's rows in two tabs with their unread counts, the way from a row to what it
 * concerns, the read marks, and the rejection of a donor who answered a request.
 */
export class NotificationInboxController {
  /**
   * Replaced whole on each delivery and not edited in place; observers react to the new reference.
   */
  rows: readonly InboxNotification[] = [];
  rejectDialog: RejectDialog | null = null;

  /**
   * Unsubscribe functions collected by start and run by close.
   */
  private readonly stops: (() => void)[] = [];
  private closed = false;

  constructor(private readonly deps: NotificationInboxDeps) {
    // The private setDialog has to be named in the type argument, or TypeScript would reject it as
    // a key.
    makeObservable<this, 'setDialog'>(this, {
      rows: observableRef,
      rejectDialog: observable,
      tabs: computed,
      unread: computed,
      setDialog: action,
    });
  }

  /**
   * Computed, so while observed the split is redone only after the rows are replaced.
   */
  get tabs(): InboxTabs {
    return splitTabs(this.rows);
  }

  /**
   * The total is counted over the full list rather than by adding the two tabs.
   */
  get unread(): { all: number; requests: number; messages: number } {
    const { requests, messages } = this.tabs;
    return {
      all: unreadCount(this.rows),
      requests: unreadCount(requests),
      messages: unreadCount(messages),
    };
  }

  start(): void {
    this.stops.push(
      this.deps.sync.watchNotifications().subscribe(
        (rows) => runInAction(() => (this.rows = rows)),
        (error) => log.debug('Inbox query failed: ', error),
      ),
    );
  }

  close(): void {
    this.closed = true;
    // splice(0) empties the list as it hands it over, so a second close stops nothing twice.
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Marks the row read (locally, then on the server), then opens what it concerns. */
  async onTapNotification(row: InboxNotification): Promise<void> {
    try {
      if (isUnread(row)) await this.deps.sync.markNotificationRead(row.id);
    } catch (error) {
      // A failed mark is logged and the row still opens; reading it matters more than the mark.
      log.debug('Could not mark notification read: ', error);
    }
    const target = inboxTarget(row);
    // A row may have no target, and the screen may have closed during the wait; in both cases
    // nothing opens.
    if (target && !this.closed) this.deps.navigator.push(target.path, { id: target.id });
  }

  markAllRead(): void {
    this.deps.sync
      .markAllNotificationsRead()
      .catch((error: unknown) => log.debug('Could not mark notifications read: ', error));
  }

  onRefresh(): Promise<void> {
    return this.deps.sync.syncAll(true);
  }

  /** Asks before rejecting the donor a "donor_responded" row speaks of. */
  confirmRejectDonor(row: InboxNotification): void {
    // A null and an empty request id are treated alike: no dialog.
    if ((row.resourceId ?? '') === '') return;
    this.setDialog({ row, wasUnread: isUnread(row), busy: false });
  }

  cancelReject(): void {
    // A running rejection cannot be called back, so the dialog stays until it ends.
    if (this.rejectDialog?.busy) return;
    this.setDialog(null);
  }

  /**
   * Rejects on the backend first and writes locally only after that succeeds, so a refusal leaves
   * the row unchanged. The busy flag makes a second call return at once.
   */
  async reject(): Promise<void> {
    const dialog = this.rejectDialog;
    if (!dialog || dialog.busy) return;
    const { row, wasUnread } = dialog;
    const requestId = row.resourceId ?? '';
    // Created before the first await so that it belongs to the session in which the user
    // confirmed. If the check after the backend call throws, the local writes are skipped.
    const session = new StartedSession(this.deps.session);
    this.setDialog({ ...dialog, busy: true });
    try {
      // A row with parent id 'donor-1' rejects that donor directly; with null or '' the donor is
      // looked up from the body text.
      const named = row.parentResourceId ?? '';
      const donorId =
        named !== ''
          ? named
          : await this.deps.requests.resolveDonorIdForRejection(row.body, requestId);
      if (!donorId) throw new Error('Donor not found');
      await this.deps.requests.rejectDonorResponse(donorId, requestId);
      session.check();
      await this.deps.sync.setNotificationReason(row.id);
      // Uses the state from when the dialog opened, so a row already read then is not marked
      // again.
      if (wasUnread) await this.deps.sync.markNotificationRead(row.id);
      if (!this.closed) this.deps.notify('notifications.reject_success');
    } catch (error) {
      log.debug('Could not reject donor: ', error);
      if (!this.closed) this.deps.notify('notifications.reject_failed');
    } finally {
      // Closes the dialog on success and failure alike, so it cannot stay stuck as busy.
      this.setDialog(null);
    }
  }

  /**
   * An action of its own because code after an await no longer runs inside the action that started
   * it, and MobX wants state changed within one.
   */
  private setDialog(dialog: RejectDialog | null): void {
    this.rejectDialog = dialog;
  }
}
