/*
 * Signs in without a chooser: a test sets `account` and `authorization` beforehand and reads back
 * the configured client.
 */
import type { GoogleAccount, GoogleAuthorization, GoogleSignIn } from './google_sign_in';

export class FakeGoogleSignIn implements GoogleSignIn {
  /**
   * Null means `configure` was never called; undefined means it was called without a client ID.
   */
  configuredWith: string | undefined | null = null;
  account: GoogleAccount | Error = { email: 'ada@example.test', idToken: 'fake-google-id-token' };
  authorization: GoogleAuthorization | null = { accessToken: 'fake-google-access-token' };

  async configure(serverClientId: string | undefined): Promise<void> {
    this.configuredWith = serverClientId;
  }

  async signIn(): Promise<GoogleAccount> {
    // An `Error` stored as the account makes sign-in reject with it.
    if (this.account instanceof Error) throw this.account;
    return this.account;
  }

  async authorizationForScopes(_scopes: readonly string[]): Promise<GoogleAuthorization | null> {
    return this.authorization;
  }
}
