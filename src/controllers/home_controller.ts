import { action, makeObservable, observable } from 'mobx';

import type { PendingBloodRequestModel } from '../models/pending_blood_request_model';
import { ProfileStatus } from '../models/user_enums';
import type { DevicePosition } from '../platform/location/location';
import type { RoutePath } from '../route_paths';
import { log } from '../utils/log';

export const PROFILE_ERROR_KEY = 'home.error_fetching_profile';

/** What home needs to decide where the user belongs. */
export interface HomeDependencies {
  /** The auth client's current session; an empty token means none. */
  session: { readonly accessToken: string };
  profile: { getProfileStatus(): Promise<ProfileStatus> };
  location: {
    cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  storage: { getPendingBloodRequest(): PendingBloodRequestModel | null };
  notifications: { openPendingRoute(): void };
  navigation: {
    /** Opens a route with nothing under it. */
    openAlone(path: RoutePath): void;
    /** Puts a route in home's place. */
    replaceHome(path: RoutePath): void;
    push(path: RoutePath): void;
  };
  /** Runs `work` once the next frame has been drawn. */
  afterNextFrame(work: () => void): void;
  showSnackBar(key: string): void;
}

/**
 * Where a user who reaches home belongs: sign-in without a session, the profile set-up for an
 * account that is not set up, else the tabs, followed by a request prepared before sign-in or a
 * route a notification left. Home stays in its loading state when the account check fails; a
 * position that cannot be had does not hold it up.
 */
export class HomeController {
  loading = true;
  profileStatus: ProfileStatus = ProfileStatus.unknown;
  private active = true;

  constructor(private readonly deps: HomeDependencies) {
    makeObservable<HomeController, 'setLoading' | 'setStatus'>(this, {
      loading: observable,
      profileStatus: observable,
      setLoading: action,
      setStatus: action,
    });
  }

  /** The screen went away: nothing more is shown or opened for it. */
  dispose(): void {
    this.active = false;
  }

  async _checkProfileStatus(): Promise<void> {
    this.setLoading(true);
    try {
      if (this.deps.session.accessToken === '') {
        this.deps.navigation.openAlone('/auth/login');
        return;
      }
      const status = await this.deps.profile.getProfileStatus();
      if (!this.active) return;
      this.setStatus(status);
      if (status === ProfileStatus.notVerified) {
        await this.updateUserLocation();
        if (!this.active) return;
        this.deps.navigation.replaceHome('/configure-profile');
        this.setLoading(false);
      } else if (status === ProfileStatus.verified) {
        await this.updateUserLocation();
        if (!this.active) return;
        this.setLoading(false);
        this.deps.afterNextFrame(() => this.openWhatWaits());
      } else {
        this.deps.showSnackBar(PROFILE_ERROR_KEY);
      }
    } catch {
      if (this.active) this.deps.showSnackBar(PROFILE_ERROR_KEY);
    }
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
