import { isAuthError, isAuthRetryableFetchError } from '@supabase/supabase-js';
import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthService } from '@/services/auth_service';
import { validateEmail } from '@/utils/validators';

export type LoginOutcome =
  | { kind: 'ignored' }
  | { kind: 'invalid' }
  | { kind: 'sent'; email: string }
  | { kind: 'failed'; messageKey: string };

/**
 * The snack bar for a failed code request. The auth library reports a lost connection and a
 * server error alike, as its retryable fetch error; only the one without an answer (status 0)
 * means the service was not reached. Every answered error, server errors included, means it
 * refused or failed to send the code. Failures outside the library are taken as the network.
 */
export function sendOtpErrorKey(error: unknown): string {
  if (!isAuthError(error)) return 'utils.errors.check_internet';
  const unreached = isAuthRetryableFetchError(error) && error.status === 0;
  return unreached ? 'utils.errors.check_internet' : 'login.error_sending_otp';
}

/** The e-mail half of the sign-in screen: the typed address and the one code request at a time. */
export class LoginController {
  email = '';
  busy = false;

  constructor(private readonly auth: Pick<AuthService, 'sendOtp'>) {
    makeAutoObservable<LoginController, 'auth'>(this, { auth: false }, { autoBind: true });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  /** The address as it is sent: spaces typed around it are not part of it. */
  get trimmedEmail(): string {
    return this.email.trim();
  }

  get emailError(): string | null {
    return validateEmail(this.trimmedEmail);
  }

  async login(): Promise<LoginOutcome> {
    if (this.busy) return { kind: 'ignored' };
    if (this.emailError !== null) return { kind: 'invalid' };
    const email = this.trimmedEmail;
    this.busy = true;
    try {
      await this.auth.sendOtp(email);
      return { kind: 'sent', email };
    } catch (error) {
      return { kind: 'failed', messageKey: sendOtpErrorKey(error) };
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
