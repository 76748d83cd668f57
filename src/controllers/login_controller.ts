import { isAuthError, isAuthRetryableFetchError } from '@supabase/supabase-js';
import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthService } from '../services/auth_service';
import { validateEmail } from '../utils/validators';

export type LoginOutcome =
  | { kind: 'ignored' }
  | { kind: 'invalid' }
  | { kind: 'sent'; email: string }
  | { kind: 'failed'; messageKey: string };

/**
 * The snack bar for a failed code request: an error the auth service answered means it refused
 * the request; anything else, a lost connection included (which the auth library also reports
 * as one of its errors, a retryable fetch error), means it was not reached.
 */
export function sendOtpErrorKey(error: unknown): string {
  if (isAuthError(error) && !isAuthRetryableFetchError(error)) return 'login.error_sending_otp';
  return 'utils.errors.check_internet';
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
