/*
 * Keeps the registered devices of the backend's users, stored by device id. Registration checks
 * the body, then either updates the device that already carries the push token or creates a new
 * one, so registering again with the same token adds no second entry. Other routes find a device
 * through the id handed out here.
 */
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../backend';
import { requireUser } from '../auth/require_user';
import { apiError } from '../http/http_error';
import { readJsonObject, sendEmpty, sendJson } from '../http/json';
import type { StoredDevice } from '../state';

const PLATFORMS: readonly StoredDevice['platform'][] = ['ANDROID', 'IOS', 'WEB'];

/**
 * Gives the trimmed text, or null for a blank or non-string value, which leaves the caller to
 * choose between a default and a 400.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * POST /api/devices registers the bearer's installation for pushes; a push token already known
 * moves to the bearer (the phone changed hands) and keeps its id. DELETE /api/devices/:id
 * forgets one of the bearer's devices.
 */
export const deviceRoutes: RouteModule = (backend) => [
  {
    method: 'POST',
    path: '/api/devices',
    handler: async ({ req, res, path }) => {
      const user = requireUser(backend, req);
      const body = await readJsonObject(req);
      const fcmToken = text(body.fcmToken);
      if (fcmToken === null) throw apiError(400, 'fcmToken is required', path);
      const platform = body.platform;
      if (!PLATFORMS.includes(platform as StoredDevice['platform'])) {
        throw apiError(400, 'platform must be one of ANDROID, IOS, WEB', path);
      }
      const now = new Date().toISOString();
      // Used for both the update and the creation, so registering again also replaces the name and
      // language, with the defaults if they are left out.
      const fields = {
        userId: user.id,
        fcmToken,
        name: text(body.name) ?? 'Unknown device',
        platform: platform as StoredDevice['platform'],
        language: text(body.language) ?? 'en',
        updatedAt: now,
      };
      // The map is keyed by device id, so finding a push token takes a walk over the values.
      const known = [...backend.state.devices.values()].find((d) => d.fcmToken === fcmToken);
      if (known) {
        // Writes into the stored object itself. The id and createdAt are not among the fields, so
        // both survive.
        Object.assign(known, fields);
        sendJson(res, 200, known);
        return;
      }
      const device: StoredDevice = { id: randomUUID(), createdAt: now, ...fields };
      backend.state.devices.set(device.id, device);
      sendJson(res, 201, device);
    },
  },
  {
    method: 'DELETE',
    path: '/api/devices/:id',
    handler: ({ req, res, path, params }) => {
      const user = requireUser(backend, req);
      const device = backend.state.devices.get(params.id);
      if (!device) throw apiError(404, 'Device not found', path);
      if (device.userId !== user.id) throw apiError(403, 'Not your device', path);
      backend.state.devices.delete(device.id);
      sendEmpty(res);
    },
  },
];
