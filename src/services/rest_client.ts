import { ApiError } from '@/api/api_error';
import { isSegmentId } from '@/route_paths';

/** Options of one REST call that the messaging services use. */
export interface RestOptions {
  headers?: Record<string, string>;
  /** Bytes received so far and the announced length (null when the answer names none). */
  onDownloadProgress?: (received: number, total: number | null) => void;
}

/** The calls of the REST client that the messaging services make. */
export interface RestClient {
  get(path: string, options?: RestOptions): Promise<{ data: unknown }>;
  post(path: string, body?: unknown, options?: RestOptions): Promise<{ data: unknown }>;
  patch(path: string, body?: unknown, options?: RestOptions): Promise<{ data: unknown }>;
}

/**
 * One id as one path segment. An empty id, "." or ".." fails the call as a request that got no
 * answer: encoded, they stay as they are and the URL would resolve to another endpoint.
 */
export function segment(id: string): string {
  if (!isSegmentId(id)) throw new ApiError(`Not a path segment: "${id}"`, null, null);
  return encodeURIComponent(id);
}
