import type { ServerResponse } from 'node:http';

// What the auth library, the storage library and the app's REST client send from the web build,
// which runs on another origin.
const ALLOWED_HEADERS = [
  'authorization',
  'apikey',
  'content-type',
  'accept',
  'accept-language',
  'cache-control',
  'x-client-info',
  'x-supabase-api-version',
  'x-retry-count',
  'x-device-id',
  'x-upsert',
  'x-metadata',
].join(', ');

const EXPOSED_HEADERS = ['x-supabase-api-version', 'content-length', 'content-range'].join(', ');

export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '86400');
  // The web app is cross-origin isolated, so images and tiles served from here need this to load.
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}
