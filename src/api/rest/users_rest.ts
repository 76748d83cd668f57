import type { Deletes, Gets, Patches, Posts } from './rest_client';

/** The two kinds of account, each with its own profile endpoint. */
export type AccountKind = 'individual' | 'hospital';

export const userPaths = {
  account: '/users',
  configuration: '/users/configuration',
  role: '/users/role',
  profile: (kind: AccountKind) => `/users/${kind}` as const,
};

/** The signed-in user's account: registration, profile, role, settings and deletion. */
export const usersRest = {
  /** The set-up wizard's registration of a new account. */
  register: (client: Posts, kind: AccountKind, body: Record<string, string | number>) =>
    client.post(userPaths.profile(kind), body),
  updateProfile: (client: Patches, kind: AccountKind, fields: Record<string, unknown>) =>
    client.patch(userPaths.profile(kind), fields),
  setRole: (client: Posts, role: string) => client.post(userPaths.role, { role }),
  configuration: (client: Gets) => client.get(userPaths.configuration),
  /** Changed settings, or the language the backend writes its texts in. */
  updateConfiguration: (client: Patches, changes: Record<string, unknown>) =>
    client.patch(userPaths.configuration, changes),
  deleteAccount: (client: Deletes) => client.delete(userPaths.account),
};
