import { settings } from '@/config/settings';
import { objectOrNull } from '@/utils/json_readers';
import type { GoogleAccount, GoogleAuthorization, GoogleSignIn } from './google_sign_in';

/**
 * The web build is a test and demo target without Google's account chooser: the ID token comes
 * from the test identity provider of the dev backend, whose auth service accepts it.
 */
export class TestIdentityGoogleSignIn implements GoogleSignIn {
  private clientId: string | undefined;
  private accessToken: string | null = null;

  async configure(serverClientId: string | undefined): Promise<void> {
    this.clientId = serverClientId;
  }

  async signIn(): Promise<GoogleAccount> {
    const base = settings.get('SUPABASE_PROJECT_URL').replace(/\/+$/, '');
    const response = await fetch(`${base}/test-idp/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientId: this.clientId ?? null }),
    });
    if (!response.ok) throw new Error(`Test identity provider answered ${response.status}`);
    const body = objectOrNull(await response.json());
    const idToken = typeof body?.idToken === 'string' ? body.idToken : null;
    this.accessToken = typeof body?.accessToken === 'string' ? body.accessToken : null;
    return { email: typeof body?.email === 'string' ? body.email : null, idToken };
  }

  async authorizationForScopes(_scopes: readonly string[]): Promise<GoogleAuthorization | null> {
    return this.accessToken ? { accessToken: this.accessToken } : null;
  }
}
