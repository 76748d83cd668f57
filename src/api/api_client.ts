import {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';

import { settings } from '@/config/settings';
import type { OnInit } from '@/platform/registry/registry';
import { ApiError } from './api_error';
import type { ApiResponse, RequestOptions, RestClient } from './rest/rest_client';

/**
 * The one client of the backend's JSON REST interface: base URL, JSON and the bearer token of the
 * current session, read afresh for every request. Nothing is retried or refreshed here; a 401
 * reaches the caller like any other failure status.
 */
export class ApiClient implements OnInit, RestClient {
  private client: AxiosInstance | null = null;

  /**
   * @param accessToken the current session's token, asked for each request ('' sends none).
   * @param transport replaces the network under axios; unit tests route requests in memory.
   */
  constructor(
    private readonly accessToken: () => string,
    private readonly transport?: AxiosAdapter,
  ) {}

  onInit(): void {
    if (this.client) throw new Error('ApiClient is already initialised');
    const client = create({
      baseURL: settings.get('API_BASE_URL'),
      headers: { 'Content-Type': 'application/json' },
      ...(this.transport ? { adapter: this.transport } : {}),
    });
    client.interceptors.request.use((config) => this.authorize(config));
    this.client = client;
  }

  get(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('POST', path, body, options);
  }

  patch(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('PATCH', path, body, options);
  }

  delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('DELETE', path, undefined, options);
  }

  // A request that names its own bearer (work of a session that has ended) keeps it.
  private authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.headers.has('Authorization')) return config;
    const token = this.accessToken();
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async send(
    method: string,
    path: string,
    body: unknown,
    options: RequestOptions,
  ): Promise<ApiResponse> {
    if (!this.client) throw new Error('ApiClient is used before onInit()');
    try {
      const response = await this.client.request({
        method,
        url: path,
        data: body,
        params: options.query,
        headers: options.headers,
        signal: options.signal,
        onDownloadProgress: progressOf(options.onDownloadProgress),
      });
      return toApiResponse(response);
    } catch (error) {
      throw toApiError(error);
    }
  }
}

function progressOf(
  report: RequestOptions['onDownloadProgress'],
): ((event: AxiosProgressEvent) => void) | undefined {
  return report && ((event) => report(event.loaded, event.total ?? null));
}

function toApiResponse(response: AxiosResponse): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  const data: unknown = response.data === '' || response.data === undefined ? null : response.data;
  return { status: response.status, data, headers };
}

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isCancel(error)) return new ApiError('Request cancelled', null, null, true);
  if (isAxiosError(error)) {
    const response = error.response;
    if (response) {
      const body: unknown = response.data === '' ? null : response.data;
      return new ApiError(error.message, response.status, body);
    }
    return new ApiError(error.message, null, null);
  }
  return new ApiError(error instanceof Error ? error.message : String(error), null, null);
}
