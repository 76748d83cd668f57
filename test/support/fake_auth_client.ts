/*
 * Stands in for the auth client with a session held in memory and no network. Successful sign-ins,
 * refreshes and sign-outs change that one session first and then notify the listeners, so a
 * listener that reads it back sees the state its event describes. Failed calls return an error in
 * the result instead of throwing, and leave both session and listeners alone.
 */
import type { AuthChangeEvent, Session, User } from '@supabase/supabase-js';

import type { AuthClient } from '@/services/auth_service';

export function fakeUser(id = 'user-1', email = 'ada@example.test'): User {
  return {
    id,
    email,
    aud: 'authenticated',
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-01-01T00:00:00Z',
  };
}

/**
 * The refresh token is derived from the access token, so "otp-token" comes with
 * "refresh-otp-token". expires_at is in whole seconds: at 1,700,000,000,500 ms it becomes
 * 1,700,003,600, an hour ahead of the machine's clock.
 */
export function fakeSession(token = 'token-1', user: User = fakeUser()): Session {
  return {
    access_token: token,
    refresh_token: `refresh-${token}`,
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    token_type: 'bearer',
    user,
  };
}

type Listener = (event: AuthChangeEvent, session: Session | null) => void;

/**
 * The part of the auth client the session service uses, in memory: the code "123456" signs in,
 * `failGlobalSignOut` makes the backend sign-out answer with an error. `calls` keeps the order.
 */
export class FakeAuthClient {
  session: Session | null = null;
  readonly calls: string[] = [];
  failGlobalSignOut: Error | null = null;
  /** The ID-token sign-in answers without a session. */
  idTokenGivesNoSession = false;
  private readonly listeners = new Set<Listener>();
  /**
   * Numbers the refreshed tokens, "refreshed-1" then "refreshed-2", so that successive refreshes
   * can be told apart.
   */
  private refreshes = 0;

  async getSession() {
    return { data: { session: this.session }, error: null };
  }

  /** The session the client keeps on the device is the one it holds. */
  readonly readStoredSession = async (): Promise<Session | null> => this.session;

  /**
   * Subscribing calls nothing back; a listener hears only of later changes. Being a set, the list
   * holds a function registered twice just once, and one unsubscribe removes it.
   */
  onAuthStateChange(listener: Listener) {
    this.listeners.add(listener);
    return { data: { subscription: { unsubscribe: () => this.listeners.delete(listener) } } };
  }

  async signInWithOtp({ email }: { email: string }) {
    this.calls.push(`otp:${email}`);
    return { data: {}, error: null };
  }

  async verifyOtp({ email, token }: { email: string; token: string }) {
    this.calls.push(`verify:${email}`);
    if (token !== '123456') {
      return {
        data: { session: null, user: null },
        error: new Error('Token has expired or is invalid'),
      };
    }
    return this.establish(fakeSession('otp-token', fakeUser('user-1', email)));
  }

  async signInWithIdToken({ token }: { token: string; access_token?: string }) {
    this.calls.push(`idToken:${token}`);
    // Neither a session nor an error: callers have to check for the session itself, as a null
    // error does not prove a sign-in.
    if (this.idTokenGivesNoSession) return { data: { session: null, user: null }, error: null };
    return this.establish(fakeSession('google-token', fakeUser('user-g', 'g@example.test')));
  }

  async refreshSession() {
    this.refreshes++;
    // Refreshing while signed out succeeds too, with the default user, and so creates a session.
    const user = this.session?.user ?? fakeUser();
    this.session = fakeSession(`refreshed-${this.refreshes}`, user);
    this.emit('TOKEN_REFRESHED');
    return { data: { session: this.session, user }, error: null };
  }

  async signOut(options: { scope?: 'global' | 'local' } = {}) {
    const scope = options.scope ?? 'global';
    this.calls.push(`signOut:${scope}`);
    // Returns before the session is cleared, so after a failed global sign-out the client is still
    // signed in and no event has gone out. A following sign-out with local scope still succeeds.
    if (scope === 'global' && this.failGlobalSignOut) return { error: this.failGlobalSignOut };
    this.session = null;
    this.emit('SIGNED_OUT');
    return { error: null };
  }

  asAuthClient(): AuthClient {
    // The fake implements only what the session service calls.
    return this as unknown as AuthClient;
  }

  private establish(session: Session) {
    this.session = session;
    this.emit('SIGNED_IN');
    return { data: { session, user: session.user }, error: null };
  }

  private emit(event: AuthChangeEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change who receives it.
    for (const listener of [...this.listeners]) listener(event, this.session);
  }
}
