import { type Gets, type Patches, type RequestOptions, segment } from './rest_client';

export const notificationPaths = {
  sync: '/notifications/sync',
  readAll: '/notifications/read-all',
  read: (id: string) => `/notifications/${segment(id)}/read`,
};

/** The inbox's notifications. */
export const notificationsRest = {
  /** What changed since the device's last synchronisation (or everything, for a new device). */
  sync: (client: Gets, options?: RequestOptions) => client.get(notificationPaths.sync, options),
  markRead: async (client: Patches, id: string) => client.patch(notificationPaths.read(id)),
  markAllRead: (client: Patches) => client.patch(notificationPaths.readAll),
};
