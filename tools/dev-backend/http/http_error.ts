/**
 * A refusal that a handler throws; the router answers it with its status and JSON body, so a
 * handler can bail out from any depth (a missing bearer, a body that is not JSON).
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
};

/** The error body of the REST API, in the shape a Spring backend answers with. */
export function apiError(
  status: number,
  message: string,
  path: string,
  headers?: Record<string, string>,
): HttpError {
  return new HttpError(
    status,
    {
      timestamp: new Date().toISOString(),
      status,
      error: REASONS[status] ?? 'Error',
      message,
      path,
    },
    headers,
  );
}
