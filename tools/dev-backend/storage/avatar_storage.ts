import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevBackend, RouteModule } from '../backend';
import { checkBearer } from '../auth/require_user';
import { HttpError } from '../http/http_error';
import { sendJson } from '../http/json';
import type { Route } from '../http/router';
import type { DevBackendState } from '../state';

/** The one bucket the app writes: public profile pictures. */
export const AVATAR_BUCKET = 'avatars';
const MAX_OBJECT_BYTES = 5 * 1024 * 1024;
/**
 * The types the bucket takes, as a bucket's allowed types would: the pictures the profile editor
 * uploads, whose JPEG type it writes from the file's extension ("image/jpg" for ".jpg").
 */
export const AVATAR_CONTENT_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg'];

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  /** As sent, "max-age=3600". */
  cacheControl: string | null;
  ownerId: string;
  /** The upload's "x-upsert" header. */
  upsert: boolean;
  updatedAt: string;
}

const buckets = new WeakMap<DevBackendState, Map<string, StoredObject>>();

/** The objects of the "avatars" bucket by name. */
export function avatarObjects(state: DevBackendState): Map<string, StoredObject> {
  let objects = buckets.get(state);
  if (!objects) {
    objects = new Map();
    buckets.set(state, objects);
  }
  return objects;
}

/** The storage service's error body. */
function storageError(status: number, error: string, message: string): HttpError {
  return new HttpError(status, { statusCode: String(status), error, message });
}

async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_OBJECT_BYTES) {
      throw storageError(413, 'Payload too large', 'The object exceeded the maximum size');
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

// A browser must take an answer for the type it says, never guess another from its bytes.
function noSniffing(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

function uploadRoute(backend: DevBackend, method: 'POST' | 'PUT'): Route {
  return {
    method,
    path: `/storage/v1/object/${AVATAR_BUCKET}/*`,
    handler: async ({ req, res, params }) => {
      noSniffing(res);
      const checked = checkBearer(backend, req);
      if (!checked.ok) throw storageError(403, 'Unauthorized', 'Invalid JWT');
      const contentType = req.headers['content-type'] ?? 'application/octet-stream';
      if (contentType.startsWith('multipart/form-data')) {
        throw storageError(400, 'Invalid request', 'Send the object as the raw body');
      }
      // Served from the backend's own address, anything but a picture (a page, a script, an
      // SVG with one inside) would run there.
      if (!AVATAR_CONTENT_TYPES.includes(contentType.toLowerCase())) {
        throw storageError(415, 'invalid_mime_type', `mime type ${contentType} is not supported`);
      }
      const name = params['*'];
      const objects = avatarObjects(backend.state);
      // An upload replaces an object only when asked to; an update always does.
      const upsert = method === 'PUT' || req.headers['x-upsert'] === 'true';
      const existing = objects.get(name);
      if (existing && !upsert) {
        throw storageError(409, 'Duplicate', 'The resource already exists');
      }
      // The bucket's policy: a user writes their own objects only. Names are made from e-mail
      // addresses and times, so anyone could name another user's picture.
      if (existing && existing.ownerId !== checked.user.id) {
        throw storageError(403, 'Unauthorized', 'new row violates row-level security policy');
      }
      objects.set(name, {
        bytes: await readBytes(req),
        contentType,
        cacheControl: req.headers['cache-control'] ?? null,
        ownerId: checked.user.id,
        upsert,
        updatedAt: new Date().toISOString(),
      });
      sendJson(res, 200, { Id: randomUUID(), Key: `${AVATAR_BUCKET}/${name}` });
    },
  };
}

function serveObject(res: ServerResponse, object: StoredObject): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', object.contentType);
  res.setHeader('Content-Length', object.bytes.length);
  if (object.cacheControl) res.setHeader('Cache-Control', object.cacheControl);
  res.end(object.bytes);
}

/**
 * The storage calls of the auth library's storage client for the bucket "avatars": an upload
 * (POST, replacing an object of the same name with "x-upsert: true") of a picture by a signed-in
 * user, who may replace only their own objects, and the public address of an object, which
 * serves its bytes with their content type to anyone.
 */
export const avatarStorageRoutes: RouteModule = (backend) => [
  uploadRoute(backend, 'POST'),
  uploadRoute(backend, 'PUT'),
  {
    method: 'GET',
    path: `/storage/v1/object/public/${AVATAR_BUCKET}/*`,
    handler: ({ res, params }) => {
      noSniffing(res);
      const object = avatarObjects(backend.state).get(params['*']);
      if (!object) throw storageError(404, 'not_found', 'Object not found');
      serveObject(res, object);
    },
  },
];
