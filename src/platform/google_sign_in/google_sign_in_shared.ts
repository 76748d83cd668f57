// Values shared by the adapters and the session service; the port file itself holds types only,
// because bundlers resolve it to the platform's adapter.
export const GOOGLE_SCOPES = ['email', 'profile', 'openid'] as const;

export class GoogleSignInCancelled extends Error {
  override readonly name = 'GoogleSignInCancelled';

  constructor() {
    super('Google sign-in was cancelled');
  }
}
