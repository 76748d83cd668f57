import { HttpError } from '../http/http_error';

export const AUTH_API_VERSION = '2024-01-01';

/**
 * An auth service refusal as the library reads it: with the API version header the body's
 * "code" becomes the error's code, and "message" its text.
 */
export function authError(status: number, code: string, message: string): HttpError {
  return new HttpError(status, { code, message }, { 'X-Supabase-Api-Version': AUTH_API_VERSION });
}
