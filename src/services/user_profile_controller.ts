/*
 * Holds the account state as MobX observables and fills it from backend answers. Methods that
 * write state note the session number before their request and compare it once the answer is in; a
 * sign-out raises the number, so older answers are no longer stored. The sign-out is noticed
 * through a reaction on the auth service, set up in `onInit`, which must run before any backend
 * call. Donor reads and searches pass their results straight to the caller and leave the held
 * state alone.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { ApiClient } from '@/api/api_client';
import { authRest } from '@/api/rest/auth_rest';
import { type DonorSearchCriteria, donorsRest } from '@/api/rest/donors_rest';
import { type AccountKind, usersRest } from '@/api/rest/users_rest';
import { CheckUserResponse } from '@/models/check_user_response';
import { DonorResponse } from '@/models/donor_response';
import { UserConfigModel } from '@/models/user_config_model';
import { ProfileStatus, Role } from '@/models/user_enums';
import { UserModel } from '@/models/user_model';
import type { OnInit, Registry } from '@/platform/registry/registry';
import { AnalyticsService } from './analytics_service';
import { AuthService } from './auth_service';
import { objectOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';

/**
 * Lets a non-boolean count as "not sent", so a string or null in the changes can't end up in a
 * settings flag.
 */
function flagOrUndefined(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The signed-in user's account state, and the account, donor-search and donor-details calls.
 * Everything is dropped at sign-out, so the next account on the phone never sees this one's
 * profile or settings.
 */
export class UserProfileController implements OnInit {
  status: ProfileStatus = ProfileStatus.unknown;
  currentUser: UserModel | null = null;
  userConfig: UserConfigModel | null = null;
  private api: ApiClient | null = null;
  private readonly auth: AuthService;
  // Bumped at each sign-out: an answer that was asked for before it belongs to the previous user.
  private session = 0;

  constructor(private readonly registry: Registry) {
    this.auth = registry.find(AuthService);
    // `clear` is private, so its name has to be given as a type argument before MobX accepts it
    // here. User and settings are tracked by reference: replace the whole model, as a change
    // inside it would not notify observers.
    makeObservable<UserProfileController, 'clear'>(this, {
      status: observable,
      currentUser: observableRef,
      userConfig: observableRef,
      clear: action,
    });
  }

  onInit(): void {
    this.api = this.registry.find(ApiClient);
    // A reaction doesn't run for the starting value, so beginning signed out clears nothing; it
    // fires when `signedIn` changes.
    reaction(
      () => this.auth.signedIn,
      (signedIn) => {
        if (!signedIn) this.clear();
      },
    );
    // Not awaited, so registration doesn't wait for the network. The method turns its own failures
    // into `unknown`, so no rejection is left unhandled.
    void this.getProfileStatus();
  }

  /** Asks the backend whether the account is set up; `unknown` when it cannot tell. */
  async getProfileStatus(): Promise<ProfileStatus> {
    const session = this.session;
    let status: ProfileStatus;
    let user: UserModel | null = null;
    try {
      const response = await authRest.check(this.apiClient);
      const body = objectOrNull(response.data);
      if (!body) throw new Error('Unexpected account check answer');
      const check = CheckUserResponse.fromJson(body);
      status = check.isChecked ? ProfileStatus.verified : ProfileStatus.notVerified;
      user = check.user;
    } catch {
      status = ProfileStatus.unknown;
    }
    // A sign-out happened while waiting: the caller gets `unknown` and the state stays cleared.
    if (session !== this.session) return ProfileStatus.unknown;
    runInAction(() => {
      this.status = status;
      // A verified answer replaces the user, even with null when it brings none. With
      // `notVerified` or `unknown` the held user stays.
      if (status === ProfileStatus.verified) this.currentUser = user;
    });
    return status;
  }

  async getDonorDetails(id: string): Promise<UserModel> {
    try {
      const response = await donorsRest.details(this.apiClient, id);
      const body = objectOrNull(response.data);
      if (response.status !== 200 || !body) throw new Error('Failed to load donor');
      return UserModel.fromJson(body);
    } catch (error) {
      log.debug('Error getting donor details: ', error);
      throw error;
    }
  }

  async searchDonor(criteria: DonorSearchCriteria): Promise<DonorResponse[]> {
    try {
      const response = await donorsRest.search(this.apiClient, criteria);
      const donors = readDonors(response.data);
      // Reached after the answer was read successfully, so a failed search isn't reported.
      // Reporting is skipped when no analytics service is available, and the donors are returned
      // without waiting for it.
      void this.registry
        .instanceOrNull(AnalyticsService)
        ?.logDonorSearch(
          !this.auth.signedIn,
          Array.isArray(criteria.bloodTypes) ? criteria.bloodTypes.length : 0,
          donors.length,
          criteria.searchMethod === null || criteria.searchMethod === undefined
            ? 'unknown'
            : String(criteria.searchMethod),
        );
      return donors;
    } catch (error) {
      log.debug('Error searching donors: ', error);
      throw error;
    }
  }

  /**
   * Failures are logged and answered with null. After a sign-out the loaded settings still go to
   * the caller but are not stored.
   */
  async getUserConfig(): Promise<UserConfigModel | null> {
    const session = this.session;
    try {
      const response = await usersRest.configuration(this.apiClient);
      const body = objectOrNull(response.data);
      if (response.status !== 200 || !body) throw new Error('Failed to load user configuration');
      const config = UserConfigModel.fromJson(body);
      this.setUserConfig(config, session);
      return config;
    } catch (error) {
      log.debug('', error);
      return null;
    }
  }

  /** Saves changed settings; without an answer body the held settings take the sent values. */
  async updateUserConfig(changes: Record<string, unknown>): Promise<UserConfigModel | null> {
    const session = this.session;
    try {
      const response = await usersRest.updateConfiguration(this.apiClient, changes);
      const body = objectOrNull(response.data);
      if (response.status === 200 && body) {
        const config = UserConfigModel.fromJson(body);
        this.setUserConfig(config, session);
        return config;
      }
      // Read after the answer came in, so the changes go on top of the settings held now, not
      // those from when the save began.
      const held = this.userConfig;
      if (held) {
        // Either spelling of the key works. `??` moves on only for null or undefined, so a false
        // under the first spelling wins over a true under the second.
        const alert = changes.receiveOnlyComptatibleAlert ?? changes.receiveOnlyCompatibleAlert;
        this.setUserConfig(
          held.copyWith({
            pushNotification: flagOrUndefined(changes.pushNotification),
            isAvailable: flagOrUndefined(changes.isAvailable),
            receiveOnlyComptatibleAlert: flagOrUndefined(alert),
          }),
          session,
        );
      }
      // Null when no settings were held, since there was nothing to apply the changes to.
      return this.userConfig;
    } catch (error) {
      log.debug('', error);
      throw error;
    }
  }

  updateIndividualProfile(fields: Record<string, unknown>): Promise<UserModel> {
    return this.updateProfile('individual', fields, 'Error updating individual profile: ');
  }

  updateHospitalProfile(fields: Record<string, unknown>): Promise<UserModel> {
    return this.updateProfile('hospital', fields, 'Error updating hospital profile: ');
  }

  /** Switches the user between donor and requester; false when nothing changed. */
  async toggleDonorStatus(): Promise<boolean> {
    const user = this.currentUser;
    if (!user) return false;
    // Any role other than donor becomes donor.
    const role = user.role === Role.DONOR ? Role.REQUESTER : Role.DONOR;
    const session = this.session;
    try {
      const response = await usersRest.setRole(this.apiClient, role);
      if (response.status !== 200) return false;
      // Copies the user read before the request, changing just the role; the setter drops the copy
      // if the session has ended.
      this.setCurrentUser(user.copyWith({ role }), session);
      return true;
    } catch (error) {
      log.debug('Error toggling donor status: ', error);
      return false;
    }
  }

  /**
   * Deletes the account. Once the backend answered 204 the account is gone, so the call reports
   * success and the local sign-out (which always completes) runs even if a later step fails.
   */
  async deleteAccount(): Promise<boolean> {
    try {
      const response = await usersRest.deleteAccount(this.apiClient);
      if (response.status !== 204) throw new Error('Failed to delete account');
    } catch (error) {
      log.debug('', error);
      return false;
    }
    // Kept apart from the request above: a failure there means false, while a failure here is only
    // logged because the account is already deleted.
    try {
      await this.auth.deleteUserAccount();
    } catch (error) {
      log.debug('', error);
    }
    return true;
  }

  /**
   * Shared by both profile kinds. The answer's body becomes the whole current user, so it isn't
   * merged with the fields that were sent.
   */
  private async updateProfile(
    kind: AccountKind,
    fields: Record<string, unknown>,
    logPrefix: string,
  ): Promise<UserModel> {
    const session = this.session;
    try {
      const response = await usersRest.updateProfile(this.apiClient, kind, fields);
      const body = objectOrNull(response.data);
      if (!body) throw new Error('Unexpected profile answer');
      const user = UserModel.fromJson(body);
      this.setCurrentUser(user, session);
      return user;
    } catch (error) {
      log.debug(logPrefix, error);
      throw error;
    }
  }

  /**
   * Writes go through here with the session number noted before the request. Passing the current
   * number instead would defeat the check.
   */
  private setCurrentUser(user: UserModel, session: number): void {
    if (session !== this.session) return;
    runInAction(() => {
      this.currentUser = user;
    });
  }

  private setUserConfig(config: UserConfigModel, session: number): void {
    if (session !== this.session) return;
    runInAction(() => {
      this.userConfig = config;
    });
  }

  /**
   * Raising the number is what makes pending answers stale. As an action, the resets reach
   * observers as one change.
   */
  private clear(): void {
    this.session++;
    this.currentUser = null;
    this.userConfig = null;
    this.status = ProfileStatus.unknown;
  }

  /**
   * Throws until `onInit` has run. The methods read it inside their `try`, so an early call ends
   * in that method's usual failure result.
   */
  private get apiClient(): ApiClient {
    if (!this.api) throw new Error('UserProfileController is used before onInit()');
    return this.api;
  }
}

/**
 * One entry that isn't an object fails the whole search instead of being left out, so the reported
 * count matches the answer.
 */
function readDonors(data: unknown): DonorResponse[] {
  if (!Array.isArray(data)) throw new Error('Unexpected donor search answer');
  return data.map((item: unknown) => {
    const donor = objectOrNull(item);
    if (!donor) throw new Error('Unexpected donor search answer');
    return DonorResponse.fromJson(donor);
  });
}
