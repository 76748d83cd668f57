/*
 * Represents a donor found by a search, read from JSON and written back with the same key names.
 * Reading fills missing texts with empty strings and keeps other unknown details as null, which
 * toJson then omits. Age and full name are derived from the stored fields on each access and are
 * not part of the JSON.
 */
import { ageOn } from '@/utils/age';
import {
  parseCalendarDate,
  parseCoordinates,
  parseDouble,
  textOrEmpty,
  textOrNull,
} from '@/utils/json_readers';
import { localDatePart } from '@/utils/json_writers';
import { capitalizeWords } from '@/utils/text_case';
import { BloodType, bloodTypeEnumToBackendString, bloodTypeFromString } from './blood_type';
import { enumText } from './enum_text';
import { type Gender, genderFromString } from './user_enums';

export interface DonorResponseFields {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  bloodType: BloodType | null;
  address: string;
  /**
   * Not nullable, unlike the hospital coordinates of a blood request, so the reader has to supply
   * a number.
   */
  latitude: number;
  longitude: number;
  avatarUrl: string | null;
  dateOfBirth: Date | null;
  distanceKm: number | null;
  gender: Gender | null;
}

/** One donor of a search answer. */
export class DonorResponse implements DonorResponseFields {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly bloodType: BloodType | null;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly avatarUrl: string | null;
  readonly dateOfBirth: Date | null;
  /**
   * Null when the answer gives no usable distance, which is different from a distance of 0.
   */
  readonly distanceKm: number | null;
  readonly gender: Gender | null;

  /**
   * Keeps the values as passed, with no checks; the dateOfBirth object stays shared with the
   * caller.
   */
  constructor(fields: DonorResponseFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.bloodType = fields.bloodType;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.avatarUrl = fields.avatarUrl;
    this.dateOfBirth = fields.dateOfBirth;
    this.distanceKm = fields.distanceKm;
    this.gender = fields.gender;
  }

  static fromJson(json: Record<string, unknown>): DonorResponse {
    // A coordinate that comes back null is stored as 0 below, each one on its own.
    const point = parseCoordinates(json.latitude, json.longitude);
    return new DonorResponse({
      id: textOrEmpty(json.id),
      firstName: textOrEmpty(json.firstName),
      lastName: textOrEmpty(json.lastName),
      email: textOrEmpty(json.email),
      bloodType: bloodTypeFromString(textOrNull(json.bloodType)),
      address: textOrEmpty(json.address),
      latitude: point.latitude ?? 0,
      longitude: point.longitude ?? 0,
      avatarUrl: textOrNull(json.avatarUrl),
      dateOfBirth: parseCalendarDate(json.dateOfBirth),
      distanceKm: parseDouble(json.distanceKm),
      gender: genderFromString(textOrNull(json.gender)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
    };
    if (this.bloodType !== null) json.bloodType = bloodTypeEnumToBackendString(this.bloodType);
    json.address = this.address;
    json.latitude = this.latitude;
    json.longitude = this.longitude;
    if (this.avatarUrl !== null) json.avatarUrl = this.avatarUrl;
    // Sent as a date without a time of day, to match parseCalendarDate on the way in.
    if (this.dateOfBirth !== null) json.dateOfBirth = localDatePart(this.dateOfBirth);
    // The null check lets a distance of 0 through; a truthiness test would drop it.
    if (this.distanceKm !== null) json.distanceKm = this.distanceKm;
    if (this.gender !== null) json.gender = this.gender;
    return json;
  }

  /**
   * Measured against the current date at each access, so the result can change while the object
   * stays the same.
   */
  get age(): number | null {
    return ageOn(this.dateOfBirth, new Date());
  }

  /** Joined as the search answer gives the names, without trimming. */
  get fullName(): string {
    // The space is always inserted: an empty first name with last name "Lee" passes " Lee" on to
    // capitalizeWords.
    return capitalizeWords(`${this.firstName} ${this.lastName}`);
  }

  /**
   * Null details print as the word null, and the name appears in its capitalized form, not as
   * stored.
   */
  toString(): string {
    const bloodType = this.bloodType === null ? 'null' : enumText('BloodType', this.bloodType);
    const distance = this.distanceKm === null ? 'null' : String(this.distanceKm);
    return `DonorResponse(id: ${this.id}, name: ${this.fullName}, bloodType: ${bloodType}, distanceKm: ${distance})`;
  }
}
