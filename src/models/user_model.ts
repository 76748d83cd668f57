/*
 * Holds the profile of a person or a hospital and carries it between the backend's JSON, donor
 * search hits and the texts shown for it. Each way of building a profile ends in the one
 * constructor, which lays the given fields over a shared set of defaults, so a reader names only
 * what it knows. Writing leaves out the fields that are null, and reading turns a missing key back
 * into its default. Names, age and short address are worked out on each access from readonly
 * fields, and a change of role gives a new instance.
 */
import { ageOn } from '@/utils/age';
import { parseCalendarDate, parseCoordinates, textOrEmpty, textOrNull } from '@/utils/json_readers';
import { localDatePart } from '@/utils/json_writers';
import { capitalizeWords } from '@/utils/text_case';
import { BloodType, bloodTypeEnumToBackendString, bloodTypeFromString } from './blood_type';
import type { DonorResponse } from './donor_response';
import {
  type Gender,
  genderFromString,
  Role,
  roleFromString,
  UserType,
  userTypeFromString,
} from './user_enums';

/**
 * The nullable fields are exactly those that toJson leaves out when unset; the others are written
 * every time. A new field also needs a default, a constructor line and its place in fromJson and
 * toJson.
 */
export interface UserModelFields {
  id: string | null;
  email: string;
  phone: string;
  secondaryPhone: string | null;
  isActive: boolean;
  userType: UserType;
  role: Role;
  address: string;
  /**
   * 0, together with longitude 0, is what a profile without a usable position holds.
   */
  latitude: number;
  longitude: number;
  avatarUrl: string | null;
  description: string;
  hospitalName: string | null;
  registrationNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  dateOfBirth: Date | null;
  gender: Gender | null;
  bloodType: BloodType | null;
}

/**
 * Only spread into a new object by the constructor, so no instance holds a reference to it.
 */
const defaults: UserModelFields = {
  id: null,
  email: '',
  phone: '',
  secondaryPhone: null,
  isActive: true,
  userType: UserType.INDIVIDUAL,
  role: Role.DONOR,
  address: '',
  latitude: 0,
  longitude: 0,
  avatarUrl: null,
  description: '',
  hospitalName: null,
  registrationNumber: null,
  firstName: null,
  lastName: null,
  dateOfBirth: null,
  gender: null,
  bloodType: null,
};

/** A user's profile, person or hospital. Fields left out take the reader's defaults. */
export class UserModel implements UserModelFields {
  readonly id: string | null;
  readonly email: string;
  readonly phone: string;
  readonly secondaryPhone: string | null;
  readonly isActive: boolean;
  readonly userType: UserType;
  readonly role: Role;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly avatarUrl: string | null;
  readonly description: string;
  readonly hospitalName: string | null;
  readonly registrationNumber: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly dateOfBirth: Date | null;
  readonly gender: Gender | null;
  readonly bloodType: BloodType | null;

  /**
   * The later spread wins: a given field replaces its default even when it is null or an explicit
   * undefined. To get the default, leave the key out.
   */
  constructor(fields: Partial<UserModelFields> = {}) {
    const all = { ...defaults, ...fields };
    this.id = all.id;
    this.email = all.email;
    this.phone = all.phone;
    this.secondaryPhone = all.secondaryPhone;
    this.isActive = all.isActive;
    this.userType = all.userType;
    this.role = all.role;
    this.address = all.address;
    this.latitude = all.latitude;
    this.longitude = all.longitude;
    this.avatarUrl = all.avatarUrl;
    this.description = all.description;
    this.hospitalName = all.hospitalName;
    this.registrationNumber = all.registrationNumber;
    this.firstName = all.firstName;
    this.lastName = all.lastName;
    this.dateOfBirth = all.dateOfBirth;
    this.gender = all.gender;
    this.bloodType = all.bloodType;
  }

  static fromJson(json: Record<string, unknown>): UserModel {
    // The two are parsed together because one value out of range discards the pair: latitude 91
    // with longitude 9.7 gives 0 and 0.
    const point = parseCoordinates(json.latitude, json.longitude);
    return new UserModel({
      id: textOrNull(json.id),
      email: textOrEmpty(json.email),
      phone: textOrEmpty(json.phone),
      secondaryPhone: textOrNull(json.secondaryPhone),
      isActive: typeof json.isActive === 'boolean' ? json.isActive : true,
      userType: userTypeFromString(textOrNull(json.userType)),
      role: roleFromString(textOrNull(json.role)),
      address: textOrEmpty(json.address),
      latitude: point.latitude ?? 0,
      longitude: point.longitude ?? 0,
      avatarUrl: textOrNull(json.avatarUrl),
      description: textOrEmpty(json.description),
      hospitalName: textOrNull(json.hospitalName),
      registrationNumber: textOrNull(json.registrationNumber),
      firstName: textOrNull(json.firstName),
      lastName: textOrNull(json.lastName),
      dateOfBirth: parseCalendarDate(json.dateOfBirth),
      gender: genderFromString(textOrNull(json.gender)),
      bloodType: bloodTypeFromString(textOrNull(json.bloodType)),
    });
  }

  /** The profile opened from a donor search hit, which carries no contact or account data. */
  static fromDonorResponse(donor: DonorResponse): UserModel {
    // Phone, role, user type and the active flag are not set here, so they take the defaults: '',
    // DONOR, INDIVIDUAL and true.
    return new UserModel({
      id: donor.id,
      email: donor.email,
      firstName: donor.firstName,
      lastName: donor.lastName,
      bloodType: donor.bloodType,
      address: donor.address,
      latitude: donor.latitude,
      longitude: donor.longitude,
      avatarUrl: donor.avatarUrl,
      dateOfBirth: donor.dateOfBirth,
      gender: donor.gender,
    });
  }

  /**
   * The order of the assignments is the order of the keys on the wire, which the tests compare, so
   * a new key belongs at its wire position.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id !== null) json.id = this.id;
    json.email = this.email;
    json.phone = this.phone;
    if (this.secondaryPhone !== null) json.secondaryPhone = this.secondaryPhone;
    json.isActive = this.isActive;
    json.userType = this.userType;
    json.role = this.role;
    json.address = this.address;
    json.latitude = this.latitude;
    json.longitude = this.longitude;
    if (this.avatarUrl !== null) json.avatarUrl = this.avatarUrl;
    json.description = this.description;
    if (this.hospitalName !== null) json.hospitalName = this.hospitalName;
    if (this.registrationNumber !== null) json.registrationNumber = this.registrationNumber;
    if (this.firstName !== null) json.firstName = this.firstName;
    if (this.lastName !== null) json.lastName = this.lastName;
    // Written from the local calendar day, just as it is held. Midnight of 17 May in Douala is
    // still 16 May in UTC, so a UTC conversion would send the day before.
    if (this.dateOfBirth !== null) json.dateOfBirth = localDatePart(this.dateOfBirth);
    if (this.gender !== null) json.gender = this.gender;
    // Goes out in the backend's form, not the label: a type read from "O-" is written as
    // "O_NEGATIVE".
    if (this.bloodType !== null) json.bloodType = bloodTypeEnumToBackendString(this.bloodType);
    return json;
  }

  /**
   * Spreading the instance copies its own fields only; the getters live on the prototype, so the
   * copy derives its name and age afresh.
   */
  copyWith(changes: { role?: Role }): UserModel {
    return new UserModel({ ...this, ...changes });
  }

  get fullName(): string {
    if (this.userType === UserType.HOSPITAL) {
      return this.hospitalName === null ? 'Hospital' : capitalizeWords(this.hospitalName.trim());
    }
    // Blank parts are dropped before joining, so a last name alone gets no leading space and two
    // blank names reach the 'User' fallback.
    const name = [this.firstName, this.lastName]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '')
      .map(capitalizeWords)
      .join(' ');
    return name === '' ? 'User' : name;
  }

  /**
   * Whole years up to today by the device's clock, so the value can change between two reads. Null
   * without a birth date or with one in the future.
   */
  get age(): number | null {
    return ageOn(this.dateOfBirth, new Date());
  }

  /** The first two comma-separated parts of the address, e.g. street and town. */
  get shortAddress(): string {
    // The cut to two parts comes before blanks are dropped, so an empty part still uses up a
    // place: ", Bonanjo, Douala" gives "Bonanjo", not "Bonanjo, Douala".
    return this.address
      .split(',')
      .slice(0, 2)
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(', ');
  }
}
