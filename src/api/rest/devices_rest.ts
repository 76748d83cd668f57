/*
 * Registers a device with a POST and removes it with a DELETE on its encoded id; a refused id
 * rejects the promise before any request.
 */
import { type Deletes, type Posts, type RequestOptions, segment } from './rest_client';

export const devicePaths = {
  devices: '/devices',
  device: (id: string) => `/devices/${segment(id)}`,
};

/** The phone's registration for pushes. */
export const devicesRest = {
  register: (client: Posts, payload: object) => client.post(devicePaths.devices, payload),
  unregister: async (client: Deletes, id: string, options?: RequestOptions) =>
    client.delete(devicePaths.device(id), options),
};
