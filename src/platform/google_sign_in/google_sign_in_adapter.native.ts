/*
 * Signs in through the native Google library. The scopes are fixed at `configure`, which must run
 * before `signIn`; the access token is fetched separately afterwards.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleAuthorization, GoogleSignIn } from './google_sign_in';
import { GOOGLE_SCOPES, GoogleSignInCancelled } from './google_sign_in_shared';

export class NativeGoogleSignIn implements GoogleSignIn {
  async configure(serverClientId: string | undefined): Promise<void> {
    GoogleSignin.configure({ webClientId: serverClientId, scopes: [...GOOGLE_SCOPES] });
  }

  async signIn(): Promise<GoogleAccount> {
    // Rejects when Play services are unusable, before any chooser opens.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // The library reports a cancelled chooser as a response, so it is turned into the rejection
    // the port promises.
    if (response.type !== 'success') throw new GoogleSignInCancelled();
    return { email: response.data.user.email, idToken: response.data.idToken };
  }

  async authorizationForScopes(_scopes: readonly string[]): Promise<GoogleAuthorization | null> {
    // The scopes were asked for by `configure`; the tokens cover what the user granted then.
    try {
      const tokens = await GoogleSignin.getTokens();
      return tokens.accessToken ? { accessToken: tokens.accessToken } : null;
    } catch {
      return null;
    }
  }
}
