import type { IncomingMessage } from 'node:http';

import type { DevBackend } from '../backend';
import { apiError } from '../http/http_error';
import { messagingState, type DeviceSyncState } from '../realtime/messaging_state';

/**
 * The synchronisation state of the device named by "X-Device-Id": one of the user's registered
 * devices, else a 404 (the app then registers again).
 */
export function deviceSyncState(
  backend: DevBackend,
  userId: string,
  req: IncomingMessage,
  path: string,
): DeviceSyncState {
  const header = req.headers['x-device-id'];
  const deviceId = typeof header === 'string' ? header.trim() : '';
  if (deviceId === '') throw apiError(400, 'X-Device-Id is required', path);
  const device = backend.state.devices.get(deviceId);
  if (!device || device.userId !== userId) throw apiError(404, 'Unknown device', path);
  const messaging = messagingState(backend.state);
  let sync = messaging.deviceSync.get(deviceId);
  if (!sync) {
    sync = { conversationsSyncedAt: null, notificationsSyncedAt: null };
    messaging.deviceSync.set(deviceId, sync);
  }
  return sync;
}
