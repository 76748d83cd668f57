import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthService } from '@/services/auth_service';

export const OTP_LENGTH = 6;
export const RESEND_PERIOD_MS = 120_000;
export const COUNTDOWN_TICK_MS = 100;

/** Time for the resend period: the real one, or a fake in tests. */
export interface Clock {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export type VerifyOutcome = 'ignored' | 'verified' | 'invalid_code' | 'something_wrong';
export type ResendOutcome = 'ignored' | 'code_sent' | 'something_wrong';

/**
 * The code half of the e-mail sign-in: the typed code, one verification at a time, and a new
 * code at most once per resend period.
 */
export class VerificationOtpController {
  code = '';
  busy = false;
  resendLocked = true;
  private countdown: unknown = null;
  // Off once the screen has gone: a resend answered after that must not start a new countdown.
  private active = false;

  constructor(
    readonly email: string,
    private readonly auth: Pick<AuthService, 'verifyOtp' | 'sendOtp'>,
    private readonly clock: Clock = systemClock,
  ) {
    makeAutoObservable<VerificationOtpController, 'auth' | 'clock' | 'countdown' | 'active'>(
      this,
      { email: false, auth: false, clock: false, countdown: false, active: false },
      { autoBind: true },
    );
  }

  /** Starts the resend period; the lock is released when it ends. */
  startCountdown(): void {
    this.active = true;
    this.stopCountdown();
    const endsAt = this.clock.now() + RESEND_PERIOD_MS;
    this.countdown = this.clock.setInterval(() => {
      if (this.clock.now() < endsAt) return;
      this.stopCountdown();
      runInAction(() => {
        this.resendLocked = false;
      });
    }, COUNTDOWN_TICK_MS);
  }

  dispose(): void {
    this.active = false;
    this.stopCountdown();
  }

  /** Takes the typed text (digits only, at most six); the sixth digit verifies at once. */
  setCode(text: string): Promise<VerifyOutcome> | null {
    this.code = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    return this.code.length === OTP_LENGTH ? this.verifyOTP() : null;
  }

  async verifyOTP(): Promise<VerifyOutcome> {
    if (this.busy) return 'ignored';
    if (this.code.length !== OTP_LENGTH) return 'invalid_code';
    this.busy = true;
    try {
      return (await this.auth.verifyOtp(this.email, this.code)) ? 'verified' : 'invalid_code';
    } catch {
      return 'something_wrong';
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  async resendCode(): Promise<ResendOutcome> {
    if (this.resendLocked) return 'ignored';
    this.resendLocked = true;
    try {
      await this.auth.sendOtp(this.email);
      if (this.active) this.startCountdown();
      return 'code_sent';
    } catch {
      runInAction(() => {
        this.resendLocked = false;
      });
      return 'something_wrong';
    }
  }

  private stopCountdown(): void {
    if (this.countdown === null) return;
    this.clock.clearInterval(this.countdown);
    this.countdown = null;
  }
}
