/**
 * A failed REST call. `status` and `body` are those of the backend's answer; a call that got no
 * answer (no connection, unreachable host, cancellation) has a null status.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly status: number | null,
    readonly body: unknown,
    readonly cancelled = false,
  ) {
    super(message);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
