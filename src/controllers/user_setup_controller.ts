import { makeAutoObservable, observableRef } from 'mobx';

import type { ApiClient } from '../api/api_client';
import { type BloodType, bloodTypeEnumToBackendString } from '../models/blood_type';
import type { PlaceInfo } from '../models/place_info';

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

export interface RegistrationRequest {
  path: '/users/individual' | '/users/hospital';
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
    return { path: '/users/hospital', body };
  }
  if (answers.bloodType === null) throw new Error('A blood type is required');
  body.firstName = answers.firstName;
  body.lastName = answers.lastName;
  body.role = answers.isDonor ? 'DONOR' : 'REQUESTER';
  body.dateOfBirth = answers.dateOfBirth;
  body.gender = answers.gender;
  body.bloodType = bloodTypeEnumToBackendString(answers.bloodType);
  return { path: '/users/individual', body };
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

  constructor(private readonly api: () => Pick<ApiClient, 'post'>) {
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
    const { path, body } = registrationRequest(this);
    await this.api().post(path, body);
  }
}
