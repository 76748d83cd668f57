import type { Gets } from './rest_client';

export const authPaths = {
  check: '/auth/check',
} as const;

/** The account check of the signed-in user. */
export const authRest = {
  /** Whether the backend knows the account as set up, with its user. */
  check: (client: Gets) => client.get(authPaths.check),
};
