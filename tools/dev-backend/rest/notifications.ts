/*
 * Lets a user's devices fetch the inbox in steps and mark rows as read. The two halves meet in
 * updatedAt: the sync route sends rows changed since the device's last call, and marking a row as
 * read moves its updatedAt so that the user's other devices receive the change.
 */
import type { RouteModule } from '../backend';
import { requireUser } from '../auth/require_user';
import { apiError } from '../http/http_error';
import { sendEmpty, sendJson } from '../http/json';
import { messagingState, notificationJson, nowMicros } from '../realtime/messaging_state';
import { deviceSyncState } from './device_sync';

/** The inbox: per-device synchronisation and the read marks. */
export const notificationRoutes: RouteModule = (backend) => [
  {
    method: 'GET',
    path: '/api/notifications/sync',
    handler: ({ req, res, path }) => {
      const user = requireUser(backend, req);
      const sync = deviceSyncState(backend, user.id, req, path);
      // Null on the first call of this device, which then gets the user's whole inbox.
      const since = sync.notificationsSyncedAt;
      const notifications = [...messagingState(backend.state).notifications.values()]
        .filter((n) => n.userId === user.id && (since === null || n.updatedAt > since))
        .sort((a, b) => a.createdAt - b.createdAt);
      // Set after the selection above, which still needed the old mark.
      sync.notificationsSyncedAt = nowMicros();
      sendJson(res, 200, { notifications: notifications.map(notificationJson) });
    },
  },
  {
    method: 'PATCH',
    path: '/api/notifications/read-all',
    handler: ({ req, res }) => {
      const user = requireUser(backend, req);
      const now = nowMicros();
      for (const n of messagingState(backend.state).notifications.values()) {
        // Rows already read are skipped, so they keep their first reading time and are not sent to
        // the devices again.
        if (n.userId !== user.id || n.readAt !== null) continue;
        n.readAt = now;
        n.updatedAt = now;
      }
      sendEmpty(res);
    },
  },
  {
    method: 'PATCH',
    path: '/api/notifications/:id/read',
    handler: ({ req, res, path, params }) => {
      const user = requireUser(backend, req);
      const notification = messagingState(backend.state).notifications.get(params.id);
      // Another user's notification gets the same 404 as an unknown id, so the reply doesn't
      // reveal that it exists.
      if (!notification || notification.userId !== user.id) {
        throw apiError(404, 'Notification not found', path);
      }
      // Marking a row a second time changes nothing and still succeeds.
      if (notification.readAt === null) {
        notification.readAt = nowMicros();
        notification.updatedAt = notification.readAt;
      }
      sendEmpty(res);
    },
  },
];
