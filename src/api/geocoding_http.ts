import { create } from 'axios';

import { toApiError } from './api_client';

/**
 * A GET to the geocoding service on an HTTP client of its own, with no base address and no
 * bearer token. Failures, cancellation included, come back as `ApiError`s.
 */
export async function geocodingGet(
  url: string,
  options: {
    headers: Record<string, string>;
    params?: Record<string, string | number>;
    signal?: AbortSignal;
  },
): Promise<unknown> {
  try {
    const { data } = await create().get<unknown>(url, options);
    return data;
  } catch (error) {
    throw toApiError(error);
  }
}
