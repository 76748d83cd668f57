import type { Session, SupabaseClient, User } from '@supabase/supabase-js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { StoredSessionReader } from '@/api/supabase_client';
import { settings } from '@/config/settings';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in';
import { GOOGLE_SCOPES } from '@/platform/google_sign_in/google_sign_in_shared';
import type { AsyncInit } from '@/platform/registry/registry';
import { log } from '@/utils/log';
import type { StorageService } from './storage_service';

export type AuthClient = SupabaseClient['auth'];
/** The file storage of the same client; its requests carry the current session's token. */
export type FileStorageClient = SupabaseClient['storage'];

/**
 * The app's view of the auth session: sign-in by e-mail code or Google, the current token and
 * user, the signed-in flag other services follow, refresh and sign-out. The auth client keeps,
 * persists and refreshes the session itself; this service adds the copy of the access token in
 * the encrypted store and the observables.
 */
/**
 * The services registered after this one that sign-in and sign-out report to. They import this
 * service, so it reaches them through the registry only, each looked up when it is called
 * (`authFollowersIn`); one that is not registered is skipped.
 */
export interface AuthFollowers {
  analytics(): { logLogin(method: string): Promise<void>; logLogout(): Promise<void> } | null;
  device(): { unregister(): Promise<void> } | null;
}

export class AuthService implements AsyncInit {
  currentUser: User | null = null;
  signedIn = false;
  /**
   * Changes when a session ends: at the start of its sign-out and again when the signed-in flag
   * drops, so that work begun before or during a sign-out can tell. Work reads it before an await
   * and drops what it would write when it changed or nobody is signed in any more.
   */
  sessionCounter = 0;
  private session: Session | null = null;

  constructor(
    private readonly storage: StorageService,
    private readonly auth: AuthClient,
    private readonly google: GoogleSignIn,
    private readonly followers: AuthFollowers,
    private readonly readStoredSession: StoredSessionReader,
    private readonly files: FileStorageClient | null = null,
  ) {
    makeObservable<AuthService, 'session' | 'setSignedIn' | 'endSession'>(this, {
      currentUser: observableRef,
      signedIn: observable,
      sessionCounter: observable,
      session: observableRef,
      setSignedIn: action,
      endSession: action,
    });
  }

  /**
   * Start-up reads the session kept on the device and never waits on the network: an expired
   * one counts as signed in while the auth client refreshes it in the background, and requests
   * carry no token until the refreshed session arrives.
   */
  async init(): Promise<this> {
    this.google
      .configure(settings.optional('OAUTH_WEB_CLIENT_ID'))
      .catch((error: unknown) => log.debug('Google sign-in set-up failed: ', error));
    let clientSpoke = false;
    // The session changes without us too: the auth client refreshes it in the background.
    this.auth.onAuthStateChange((_event, session) => {
      clientSpoke = true;
      runInAction(() => {
        this.session = session;
      });
    });
    const stored = await this.readStoredSession();
    if (stored) {
      if (!clientSpoke && !hasExpired(stored)) {
        runInAction(() => {
          this.session = stored;
        });
      }
      this.setSignedIn(this.session?.user ?? stored.user);
    } else {
      const token = await this.storage.getToken();
      runInAction(() => {
        this.signedIn = token !== null;
      });
    }
    return this;
  }

  /** The current session's access token; empty without a session. */
  get accessToken(): string {
    return this.session?.access_token ?? '';
  }

  /**
   * The current session's user id; empty without a session. While a kept session is being
   * refreshed, the id of its user.
   */
  get userId(): string {
    return this.session?.user.id ?? this.currentUser?.id ?? '';
  }

  get getAuth(): AuthClient {
    return this.auth;
  }

  /** The file storage of the auth client's project (profile pictures). */
  get fileStorage(): FileStorageClient {
    if (!this.files) throw new Error('AuthService was made without file storage');
    return this.files;
  }

  /** E-mails a one-time sign-in code; the auth service makes the account when the address is new. */
  async sendOtp(email: string): Promise<void> {
    const { error } = await this.auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
    if (error) throw error;
  }

  /** Verifies an e-mail code; false for a wrong or expired code or any other failure. */
  async verifyOtp(email: string, code: string): Promise<boolean> {
    try {
      const { data, error } = await this.auth.verifyOtp({ email, token: code, type: 'email' });
      if (error) throw error;
      if (!data.session) throw new Error('Failed to verify OTP');
      await this.completeSignIn(data.session, data.user);
    } catch {
      return false;
    }
    void this.followers.analytics()?.logLogin('email_otp');
    return true;
  }

  async googleSignIn(): Promise<void> {
    const account = await this.google.signIn();
    const authorization = await this.google.authorizationForScopes(GOOGLE_SCOPES);
    if (!authorization) throw new Error('Google authorization is missing');
    if (!account.idToken) throw new Error('Google account has no ID token');
    const { data, error } = await this.auth.signInWithIdToken({
      provider: 'google',
      token: account.idToken,
      access_token: authorization.accessToken,
    });
    if (error) throw error;
    if (!data.session) throw new Error('Failed to sign in with Google');
    await this.completeSignIn(data.session, data.user);
    void this.followers.analytics()?.logLogin('google');
  }

  async refreshSession(): Promise<void> {
    const { data, error } = await this.auth.refreshSession();
    if (error) throw error;
    const session = data.session;
    if (!session) return;
    runInAction(() => {
      this.session = session;
    });
    await this.storage.saveToken(session.access_token);
  }

  /**
   * Signs out on the backend, then always on this device: when the auth service cannot be
   * reached, the local session is dropped all the same, or the next start would sign the user
   * back in. The failure is reported once the local state is cleared.
   */
  async signOut(): Promise<void> {
    this.endSession();
    await this.followers.analytics()?.logLogout();
    let failure: unknown = null;
    try {
      await this.followers.device()?.unregister();
      const { error } = await this.auth.signOut();
      if (error) failure = error;
    } catch (error) {
      failure = error;
    } finally {
      if (failure !== null) await this.dropLocalSession();
      runInAction(() => {
        this.session = null;
      });
      this.endSession();
      this.setSignedIn(null);
      await this.storage.clearToken();
    }
    if (failure !== null) throw failure;
  }

  /**
   * Runs after the backend confirmed the account's deletion (it removes the auth account on its
   * side); the app only signs out.
   */
  deleteUserAccount(): Promise<void> {
    return this.signOut();
  }

  private async completeSignIn(session: Session, user: User | null): Promise<void> {
    runInAction(() => {
      this.session = session;
    });
    await this.storage.saveToken(session.access_token);
    this.setSignedIn(user ?? session.user);
  }

  private async dropLocalSession(): Promise<void> {
    try {
      await this.auth.signOut({ scope: 'local' });
    } catch (error) {
      log.debug('Local sign-out failed: ', error);
    }
  }

  private endSession(): void {
    this.sessionCounter += 1;
  }

  private setSignedIn(user: User | null): void {
    this.currentUser = user;
    this.signedIn = user !== null;
  }
}

function hasExpired(session: Session): boolean {
  return session.expires_at !== undefined && session.expires_at * 1000 <= Date.now();
}
