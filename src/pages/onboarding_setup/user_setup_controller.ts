import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isApiError } from '@/api/api_error';
import type { Posts } from '@/api/rest/rest_client';
import { type AccountKind, usersRest } from '@/api/rest/users_rest';
import { type BloodType, bloodTypeEnumToBackendString } from '@/models/blood_type';
import type { PlaceInfo } from '@/models/place_info';
import { ProfileStatus } from '@/models/user_enums';
import { StartedSession, type SessionSource } from '@/services/started_session';
import { log } from '@/utils/log';

/** The answers of the set-up wizard that the registration sends. */
export interface SetupAnswers {
  isIndividual: boolean;
  isDonor: boolean;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  gender: string;
  hospitalName: string;
  registrationNumber: string;
  bloodType: BloodType | null;
  phone: string;
  description: string;
  address: string;
  selectedPlace: PlaceInfo | null;
}

/** What the last step needs around the registration itself. */
export interface FinishSteps {
  /** The account check: whether the backend knows the account as set up. */
  profileStatus(): Promise<ProfileStatus>;
  /** The session the registration is made under; an answer it outlived is ignored. */
  session: SessionSource;
}

/**
 * How a Finish tap ended: `registered` means the account is set up, whatever screen is on top
 * by then; `ignored` covers a tap while one is on its way and an answer the session outlived.
 */
export type FinishOutcome = 'registered' | 'failed' | 'ignored';

export interface RegistrationRequest {
  kind: AccountKind;
  body: Record<string, string | number>;
}

/**
 * The registration of a new account, built from the wizard's answers as they stand: the place's
 * point or 0 and 0, the phone as typed (without the "+237 " shown before it), the whole name in
 * "firstName", and the birth date as its full date-and-time text. Only the fields of the kind of
 * account chosen last are sent. A person without a blood type cannot be registered.
 */
export function registrationRequest(answers: SetupAnswers): RegistrationRequest {
  const body: Record<string, string | number> = {
    address: answers.address,
    latitude: answers.selectedPlace?.point.latitude ?? 0,
    longitude: answers.selectedPlace?.point.longitude ?? 0,
    description: answers.description,
    phone: answers.phone,
  };
  if (!answers.isIndividual) {
    body.hospitalName = answers.hospitalName;
    body.registrationNumber = answers.registrationNumber;
    return { kind: 'hospital', body };
  }
  if (answers.bloodType === null) throw new Error('A blood type is required');
  body.firstName = answers.firstName;
  body.lastName = answers.lastName;
  body.role = answers.isDonor ? 'DONOR' : 'REQUESTER';
  body.dateOfBirth = answers.dateOfBirth;
  body.gender = answers.gender;
  body.bloodType = bloodTypeEnumToBackendString(answers.bloodType);
  return { kind: 'individual', body };
}

/**
 * The answers of the set-up wizard, shared by its steps while they are open. Going back and
 * forth between the steps keeps them, including those of the kind of account not chosen.
 */
export class UserSetupController implements SetupAnswers {
  isIndividual = true;
  isDonor = true;
  firstName = '';
  lastName = '';
  dateOfBirth = '';
  gender = '';
  hospitalName = '';
  registrationNumber = '';
  bloodType: BloodType | null = null;
  phone = '';
  description = '';
  address = '';
  selectedPlace: PlaceInfo | null = null;
  /** Set from a Finish tap until its answer, so a second tap cannot send a second account. */
  finishing = false;

  constructor(private readonly api: () => Posts) {
    makeAutoObservable<UserSetupController, 'api'>(
      this,
      { api: false, selectedPlace: observableRef },
      { autoBind: true },
    );
  }

  setIndividual(value: boolean): void {
    this.isIndividual = value;
  }

  setDonor(value: boolean): void {
    this.isDonor = value;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setDateOfBirth(text: string): void {
    this.dateOfBirth = text;
  }

  setGender(value: string): void {
    this.gender = value;
  }

  setHospitalName(text: string): void {
    this.hospitalName = text;
  }

  setRegistrationNumber(text: string): void {
    this.registrationNumber = text;
  }

  setBloodType(type: BloodType | null): void {
    this.bloodType = type;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  updateLocationFromSearchInfo(place: PlaceInfo): void {
    this.selectedPlace = place;
  }

  /**
   * Registers the account in one request. A failure status, a transport error or a person
   * without a blood type reaches the caller; the answers stay for another try.
   */
  async registerUserInfo(): Promise<void> {
    const { kind, body } = registrationRequest(this);
    await usersRest.register(this.api(), kind, body);
  }

  /**
   * The last step's Finish: one registration at a time. A 409 means the account was set up
   * already (an earlier Finish got through but its answer was lost), which the account check
   * confirms; then the user belongs home as after a success.
   */
  async finishRegistration(steps: FinishSteps): Promise<FinishOutcome> {
    if (this.finishing) return 'ignored';
    this.finishing = true;
    const session = new StartedSession(steps.session);
    let outcome: FinishOutcome;
    try {
      await this.registerUserInfo();
      outcome = 'registered';
    } catch (error) {
      log.debug('Registration failed: ', error);
      const alreadySetUp =
        isApiError(error) &&
        error.status === 409 &&
        (await steps.profileStatus()) === ProfileStatus.verified;
      outcome = alreadySetUp ? 'registered' : 'failed';
    } finally {
      runInAction(() => (this.finishing = false));
    }
    return session.ended ? 'ignored' : outcome;
  }
}
