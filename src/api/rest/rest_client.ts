import { isSegmentId } from '@/route_paths';
import { ApiError } from '@/api/api_error';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Bytes of the answer received so far and its announced length (null when unknown). */
  onDownloadProgress?: (received: number, total: number | null) => void;
}

export interface ApiResponse {
  status: number;
  /** The decoded JSON answer; null for an empty body (a 204). */
  data: unknown;
  headers: Record<string, string>;
}

/** The backend's REST interface as the endpoint modules call it; `ApiClient` is the one. */
export interface RestClient {
  get(path: string, options?: RequestOptions): Promise<ApiResponse>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse>;
  patch(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse>;
  delete(path: string, options?: RequestOptions): Promise<ApiResponse>;
}

/** What an endpoint needs of the client: the one method it calls. */
export type Gets = Pick<RestClient, 'get'>;
export type Posts = Pick<RestClient, 'post'>;
export type Patches = Pick<RestClient, 'patch'>;
export type Deletes = Pick<RestClient, 'delete'>;

/**
 * One id as one path segment. An empty id, "." or ".." fails the call as a request that got no
 * answer: encoded, they stay as they are and the URL would resolve to another endpoint.
 */
export function segment(id: string): string {
  if (!isSegmentId(id)) throw new ApiError(`Not a path segment: "${id}"`, null, null);
  return encodeURIComponent(id);
}
