/*
 * Holds one blood request as an immutable object and converts it between the backend's JSON and
 * typed fields. Incoming data passes through fromJson, which reads each key with a tolerant
 * reader, fills the gaps with defaults and hands one complete field object to the constructor.
 * Outgoing data leaves through toJson, which drops most nullable fields when they are null instead
 * of sending null. The requester is a nested UserModel that reads and writes its own part, and a
 * placeholder takes its place when the JSON has none.
 */
import {
  objectOrNull,
  parseCoordinates,
  parseDateAsHeld,
  parseInt,
  parseIntOrNull,
  textOrEmpty,
  textOrNull,
} from '@/utils/json_readers';
import { isoTextAsHeld } from '@/utils/json_writers';
import { BloodType, bloodTypeEnumToBackendString, bloodTypeFromString } from './blood_type';
import { enumText } from './enum_text';
import {
  RequestStatus,
  requestStatusFromString,
  UrgencyLevel,
  urgencyLevelFromString,
} from './request_enums';
import { UserType } from './user_enums';
import { UserModel } from './user_model';

/**
 * The complete set of values the constructor needs. No key is optional, so code that builds a
 * request by hand must pass null explicitly for an absent value.
 */
export interface BloodRequestFields {
  id: string | null;
  bloodGroups: readonly BloodType[];
  urgencyLevel: UrgencyLevel;
  donationDeadline: Date;
  quantity: number;
  fulfilledQuantity: number;
  hospitalName: string;
  hospitalAddress: string;
  hospitalLatitude: number | null;
  hospitalLongitude: number | null;
  hospitalDisplayName: string | null;
  contactPhone: string;
  patientName: string | null;
  transportCovered: boolean;
  refreshmentOffered: boolean;
  refreshmentPrice: number | null;
  status: RequestStatus;
  description: string;
  reminderSent: boolean;
  cancelReason: string | null;
  cancelledAt: Date | null;
  createdBy: UserModel;
  createdAt: Date;
  updatedAt: Date | null;
}

/** Stands in for a requester the answer does not carry; requests mostly come from hospitals. */
function placeholderRequester(): UserModel {
  // Builds a new instance on each call, so two requests without a requester do not share one
  // object.
  return new UserModel({ userType: UserType.HOSPITAL });
}

/**
 * Anything but an array reads as no groups. Unknown names are dropped and repeats collapse to
 * their first position: ['A+', 'a_positive', 'x', 'O-'] gives A_POSITIVE and O_NEGATIVE, because
 * 'a_positive' names the type that 'A+' already added.
 */
function readBloodGroups(value: unknown): BloodType[] {
  if (!Array.isArray(value)) return [];
  const groups: BloodType[] = [];
  for (const element of value) {
    const type = bloodTypeFromString(textOrNull(element));
    if (type !== null && !groups.includes(type)) groups.push(type);
  }
  return groups;
}

/**
 * Only the JSON boolean true counts. The text 'true', the number 1 and a missing key all read as
 * false.
 */
function jsonBool(value: unknown): boolean {
  return value === true;
}

/** One blood request as the backend returns it. */
export class BloodRequestModel implements BloodRequestFields {
  readonly id: string | null;
  readonly bloodGroups: readonly BloodType[];
  readonly urgencyLevel: UrgencyLevel;
  readonly donationDeadline: Date;
  readonly quantity: number;
  readonly fulfilledQuantity: number;
  readonly hospitalName: string;
  readonly hospitalAddress: string;
  readonly hospitalLatitude: number | null;
  readonly hospitalLongitude: number | null;
  readonly hospitalDisplayName: string | null;
  readonly contactPhone: string;
  readonly patientName: string | null;
  readonly transportCovered: boolean;
  readonly refreshmentOffered: boolean;
  readonly refreshmentPrice: number | null;
  readonly status: RequestStatus;
  readonly description: string;
  readonly reminderSent: boolean;
  readonly cancelReason: string | null;
  readonly cancelledAt: Date | null;
  readonly createdBy: UserModel;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  /**
   * Stores the values as given, without checks or copies. The blood group array and the Date
   * objects stay shared with the caller, and readonly does not stop a Date from being changed in
   * place, so treat them as frozen once passed in.
   */
  constructor(fields: BloodRequestFields) {
    this.id = fields.id;
    this.bloodGroups = fields.bloodGroups;
    this.urgencyLevel = fields.urgencyLevel;
    this.donationDeadline = fields.donationDeadline;
    this.quantity = fields.quantity;
    this.fulfilledQuantity = fields.fulfilledQuantity;
    this.hospitalName = fields.hospitalName;
    this.hospitalAddress = fields.hospitalAddress;
    this.hospitalLatitude = fields.hospitalLatitude;
    this.hospitalLongitude = fields.hospitalLongitude;
    this.hospitalDisplayName = fields.hospitalDisplayName;
    this.contactPhone = fields.contactPhone;
    this.patientName = fields.patientName;
    this.transportCovered = fields.transportCovered;
    this.refreshmentOffered = fields.refreshmentOffered;
    this.refreshmentPrice = fields.refreshmentPrice;
    this.status = fields.status;
    this.description = fields.description;
    this.reminderSent = fields.reminderSent;
    this.cancelReason = fields.cancelReason;
    this.cancelledAt = fields.cancelledAt;
    this.createdBy = fields.createdBy;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Never throws: a missing or ill-typed value takes its default. Unknown keys are ignored. */
  static fromJson(json: Record<string, unknown>): BloodRequestModel {
    const requester = objectOrNull(json.createdBy);
    // Latitude and longitude are read together in one call, and either result may be null here.
    const hospital = parseCoordinates(json.hospitalLatitude, json.hospitalLongitude);
    // The fallbacks carry meaning: with no counts, the request asks for 1 and has 0 fulfilled. A
    // deadline or creation time that cannot be read becomes the current moment, whereas
    // cancelledAt and updatedAt stay null, so that absence remains visible for those two.
    return new BloodRequestModel({
      id: textOrNull(json.id),
      bloodGroups: readBloodGroups(json.bloodGroups),
      urgencyLevel: urgencyLevelFromString(textOrNull(json.urgencyLevel)),
      donationDeadline: parseDateAsHeld(json.donationDeadline) ?? new Date(),
      quantity: parseInt(json.quantity, 1),
      fulfilledQuantity: parseInt(json.fulfilledQuantity, 0),
      hospitalName: textOrEmpty(json.hospitalName),
      hospitalAddress: textOrEmpty(json.hospitalAddress),
      hospitalLatitude: hospital.latitude,
      hospitalLongitude: hospital.longitude,
      hospitalDisplayName: textOrNull(json.hospitalDisplayName),
      contactPhone: textOrEmpty(json.contactPhone),
      patientName: textOrNull(json.patientName),
      transportCovered: jsonBool(json.transportCovered),
      refreshmentOffered: jsonBool(json.refreshmentOffered),
      refreshmentPrice: parseIntOrNull(json.refreshmentPrice),
      status: requestStatusFromString(textOrNull(json.status)),
      description: textOrEmpty(json.description),
      reminderSent: jsonBool(json.reminderSent),
      cancelReason: textOrNull(json.cancelReason),
      cancelledAt: parseDateAsHeld(json.cancelledAt),
      createdBy: requester ? UserModel.fromJson(requester) : placeholderRequester(),
      createdAt: parseDateAsHeld(json.createdAt) ?? new Date(),
      updatedAt: parseDateAsHeld(json.updatedAt),
    });
  }

  /**
   * Uses the same key names as fromJson, so a renamed key must change in both. Required fields are
   * written even when they hold a default, such as an empty hospital name.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id !== null) json.id = this.id;
    // Because map also passes the index and the array, the converter must keep ignoring extra
    // arguments. An optional second parameter added there would receive the index.
    json.bloodGroups = this.bloodGroups.map(bloodTypeEnumToBackendString);
    json.urgencyLevel = this.urgencyLevel;
    // Dates leave as text made by isoTextAsHeld, while fromJson reads them with parseDateAsHeld; a
    // change to either format has to suit the other.
    json.donationDeadline = isoTextAsHeld(this.donationDeadline);
    json.quantity = this.quantity;
    json.fulfilledQuantity = this.fulfilledQuantity;
    json.hospitalName = this.hospitalName;
    json.hospitalAddress = this.hospitalAddress;
    // Compared with null rather than tested for truthiness, since 0 is a valid coordinate and has
    // to be sent. The same holds for a refreshment price of 0.
    if (this.hospitalLatitude !== null) json.hospitalLatitude = this.hospitalLatitude;
    if (this.hospitalLongitude !== null) json.hospitalLongitude = this.hospitalLongitude;
    if (this.hospitalDisplayName !== null) json.hospitalDisplayName = this.hospitalDisplayName;
    json.contactPhone = this.contactPhone;
    if (this.patientName !== null) json.patientName = this.patientName;
    json.transportCovered = this.transportCovered;
    json.refreshmentOffered = this.refreshmentOffered;
    if (this.refreshmentPrice !== null) json.refreshmentPrice = this.refreshmentPrice;
    json.status = this.status;
    json.description = this.description;
    json.reminderSent = this.reminderSent;
    if (this.cancelReason !== null) json.cancelReason = this.cancelReason;
    if (this.cancelledAt !== null) json.cancelledAt = isoTextAsHeld(this.cancelledAt);
    // Written unconditionally because createdBy is never null; a placeholder requester is
    // therefore serialized like a real one.
    json.createdBy = this.createdBy.toJson();
    json.createdAt = isoTextAsHeld(this.createdAt);
    if (this.updatedAt !== null) json.updatedAt = isoTextAsHeld(this.updatedAt);
    return json;
  }

  /**
   * A short text form with the id, groups, urgency, counts and status only; patient, contact and
   * hospital details are left out. A request without groups prints empty braces.
   */
  toString(): string {
    const groups = this.bloodGroups.map((type) => enumText('BloodType', type)).join(', ');
    return (
      `BloodRequestModel(id: ${this.id}, bloodGroups: {${groups}}, ` +
      `urgencyLevel: ${enumText('UrgencyLevel', this.urgencyLevel)}, quantity: ${this.quantity}, ` +
      `fulfilled: ${this.fulfilledQuantity}, status: ${enumText('RequestStatus', this.status)})`
    );
  }
}
