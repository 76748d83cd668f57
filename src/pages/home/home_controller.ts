import { action, makeObservable, observable } from 'mobx';

import type { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import { ProfileStatus } from '@/models/user_enums';
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { DevicePosition } from '@/platform/location/location';
import type { PlainRoutePath } from '@/route_params';
import { StartedSession, type SessionSource } from '@/services/started_session';
import { log } from '@/utils/log';

export const PROFILE_ERROR_KEY = 'home.error_fetching_profile';

const FIRST_RETRY_MS = 3_000;
const LONGEST_RETRY_MS = 60_000;

/**
 * How long home waits before it asks for the account check again, after `failures` checks in a
 * row got no answer: 3 s, doubling each time, at most a minute.
 */
export function accountCheckRetryDelayMs(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

/** What home needs to decide where the user belongs. */
export interface HomeDependencies {
  /** The auth client's current session; an empty token means none. */
  session: SessionSource & { readonly accessToken: string };
  profile: { getProfileStatus(): Promise<ProfileStatus> };
  /** A return to the foreground asks an unanswered account check again at once. */
  lifecycle: Pick<AppLifecycle, 'subscribe'>;
  location: {
    cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  storage: { getPendingBloodRequest(): PendingBloodRequestModel | null };
  notifications: { openPendingRoute(): void };
  navigation: {
    /** Opens a route with nothing under it. */
    openAlone(path: PlainRoutePath): void;
    /** Puts a route in home's place. */
    replaceHome(path: PlainRoutePath): void;
    push(path: PlainRoutePath): void;
  };
  /** Runs `work` once the next frame has been drawn. */
  afterNextFrame(work: () => void): void;
  showSnackBar(key: string): void;
}

/**
 * Where a user who reaches home belongs: sign-in without a session, the profile set-up for an
 * account that is not set up, else the tabs, followed by a request prepared before sign-in or a
 * route a notification left. Home stays in its loading state while the account check gets no
 * answer, and asks again, later each time and whenever the app comes back to the foreground,
 * until it answers or the session ends; a position that cannot be had does not hold it up.
 */
export class HomeController {
  loading = true;
  profileStatus: ProfileStatus = ProfileStatus.unknown;
  private active = true;
  private failedChecks = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWatchingForeground: (() => void) | null = null;

  constructor(private readonly deps: HomeDependencies) {
    makeObservable<HomeController, 'setLoading' | 'setStatus'>(this, {
      loading: observable,
      profileStatus: observable,
      setLoading: action,
      setStatus: action,
    });
  }

  /** The screen went away: nothing more is shown, opened or asked for it. */
  dispose(): void {
    this.active = false;
    this.cancelRetry();
  }

  async _checkProfileStatus(): Promise<void> {
    this.setLoading(true);
    if (this.deps.session.accessToken !== '') {
      await this.checkAccount(new StartedSession(this.deps.session));
      return;
    }
    try {
      this.deps.navigation.openAlone('/auth/login');
    } catch {
      if (this.active) this.deps.showSnackBar(PROFILE_ERROR_KEY);
    }
  }

  /** One account check and what follows from it; one without an answer is asked again later. */
  private async checkAccount(session: StartedSession): Promise<void> {
    try {
      const status = await this.deps.profile.getProfileStatus();
      if (!this.active || session.ended) return;
      this.setStatus(status);
      if (status === ProfileStatus.notVerified) {
        await this.updateUserLocation();
        if (!this.active || session.ended) return;
        this.deps.navigation.replaceHome('/configure-profile');
        this.setLoading(false);
      } else if (status === ProfileStatus.verified) {
        await this.updateUserLocation();
        if (!this.active || session.ended) return;
        this.setLoading(false);
        this.deps.afterNextFrame(() => this.openWhatWaits());
      } else {
        // The user is told once; the checks that follow stay quiet until one answers.
        if (this.failedChecks === 0) this.deps.showSnackBar(PROFILE_ERROR_KEY);
        this.retryLater(session);
      }
    } catch {
      if (this.active) this.deps.showSnackBar(PROFILE_ERROR_KEY);
    }
  }

  private retryLater(session: StartedSession): void {
    this.failedChecks += 1;
    this.retryTimer = setTimeout(
      () => this.retryNow(session),
      accountCheckRetryDelayMs(this.failedChecks),
    );
    this.stopWatchingForeground = this.deps.lifecycle.subscribe((state) => {
      if (state === 'resumed') this.retryNow(session);
    });
  }

  private retryNow(session: StartedSession): void {
    this.cancelRetry();
    if (!this.active || session.ended) return;
    void this.checkAccount(session);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
  }

  /**
   * Takes one position fix when none is known yet. A fix that cannot be had (location off,
   * permission refused for good) leaves no cached position rather than locking the user out of
   * home: every screen that reads the position already copes with none.
   */
  async updateUserLocation(): Promise<void> {
    if (this.deps.location.cachedPosition !== null) return;
    try {
      this.deps.location.cachedPosition = await this.deps.location.getCurrentPosition();
    } catch (error) {
      log.debug('Position unavailable: ', error);
    }
  }

  private openWhatWaits(): void {
    if (!this.active) return;
    if (this.deps.storage.getPendingBloodRequest() !== null) {
      this.deps.navigation.push('/blood-request/new');
    } else {
      this.deps.notifications.openPendingRoute();
    }
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setStatus(status: ProfileStatus): void {
    this.profileStatus = status;
  }
}
