import { type BloodType, bloodTypeEnumToBackendString } from '@/models/blood_type';
import type { PlaceInfo } from '@/models/place_info';
import { Gender, UserType } from '@/models/user_enums';
import type { UserModel } from '@/models/user_model';
import { townTextOf } from '@/utils/filter_text';
import { localDatePart } from '@/utils/json_writers';
import { capitalizeWords } from '@/utils/text_case';

/** What the profile editor edits, as typed or chosen. */
export interface ProfileEditValues {
  firstName: string;
  lastName: string;
  hospitalName: string;
  registrationNumber: string;
  phone: string;
  secondaryPhone: string;
  address: string;
  description: string;
  dateOfBirth: Date | null;
  gender: Gender;
  bloodType: BloodType | null;
  latitude: number;
  longitude: number;
}

export type ProfileTextField =
  | 'firstName'
  | 'lastName'
  | 'hospitalName'
  | 'registrationNumber'
  | 'phone'
  | 'secondaryPhone'
  | 'address'
  | 'description';

/** The profile as the editor opens it; without a user every value takes its default. */
export interface ProfilePrefill {
  values: ProfileEditValues;
  isHospital: boolean;
  email: string;
  /** The stored address as stored, else the point, else nothing. */
  locationDisplay: string;
  avatarUrl: string | null;
}

/** Latitude and longitude in their shortest decimal form ("4.05, 9.7"). */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude}, ${longitude}`;
}

export function prefillProfile(user: UserModel | null): ProfilePrefill {
  const values: ProfileEditValues = {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    hospitalName: user?.hospitalName ?? '',
    registrationNumber: user?.registrationNumber ?? '',
    phone: user?.phone ?? '',
    secondaryPhone: user?.secondaryPhone ?? '',
    address: capitalizeWords(user?.address ?? ''),
    description: user?.description ?? '',
    dateOfBirth: user?.dateOfBirth ?? null,
    gender: user?.gender ?? Gender.MALE,
    bloodType: user?.bloodType ?? null,
    latitude: user?.latitude ?? 0,
    longitude: user?.longitude ?? 0,
  };
  let locationDisplay = '';
  if (user && user.address !== '') locationDisplay = user.address;
  else if (values.latitude !== 0 || values.longitude !== 0) {
    locationDisplay = coordinatesText(values.latitude, values.longitude);
  }
  return {
    values,
    isHospital: user?.userType === UserType.HOSPITAL,
    email: user?.email ?? '',
    locationDisplay,
    avatarUrl: user?.avatarUrl ?? null,
  };
}

/** Both absent, or both present on the same calendar day (the time of day does not count). */
export function isSameDay(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface PictureChange {
  picked: boolean;
  removed: boolean;
  /** The user's picture address when the editor opened. */
  startAvatarUrl: string | null;
}

const trimmedDiffers = (a: string, b: string) => a.trim() !== b.trim();

/** Whether anything differs from what the editor opened with; enables saving. */
export function hasProfileChanges(
  start: ProfileEditValues,
  current: ProfileEditValues,
  isHospital: boolean,
  picture: PictureChange,
): boolean {
  if (picture.picked) return true;
  if (picture.removed && (picture.startAvatarUrl ?? '') !== '') return true;
  const common: ProfileTextField[] = ['phone', 'secondaryPhone', 'address', 'description'];
  if (common.some((field) => trimmedDiffers(current[field], start[field]))) return true;
  if (current.latitude !== start.latitude || current.longitude !== start.longitude) return true;
  if (isHospital) {
    return (
      trimmedDiffers(current.hospitalName, start.hospitalName) ||
      trimmedDiffers(current.registrationNumber, start.registrationNumber)
    );
  }
  return (
    trimmedDiffers(current.firstName, start.firstName) ||
    trimmedDiffers(current.lastName, start.lastName) ||
    !isSameDay(current.dateOfBirth, start.dateOfBirth) ||
    current.gender !== start.gender ||
    current.bloodType !== start.bloodType
  );
}

/** The "avatarUrl" of an edit: JSON null, an address, or no key at all. */
export type AvatarField = { kind: 'null' } | { kind: 'url'; url: string } | { kind: 'absent' };

export function avatarField(
  removed: boolean,
  uploadedUrl: string | null,
  currentUrl: string | null,
): AvatarField {
  if (removed) return { kind: 'null' };
  const url = uploadedUrl ?? currentUrl;
  return url ? { kind: 'url', url } : { kind: 'absent' };
}

export interface ProfileEditRequest {
  kind: 'individual' | 'hospital';
  body: Record<string, unknown>;
}

/**
 * The PATCH body of an edit, texts trimmed, in key order: a coordinate of 0 is left out, the
 * birth date goes as its calendar day alone, and the picture as `avatar` says.
 */
export function profileEditRequest(
  isHospital: boolean,
  values: ProfileEditValues,
  avatar: AvatarField,
): ProfileEditRequest {
  const body: Record<string, unknown> = {};
  if (isHospital) {
    body.hospitalName = values.hospitalName.trim();
    body.registrationNumber = values.registrationNumber.trim();
  } else {
    body.firstName = values.firstName.trim();
    body.lastName = values.lastName.trim();
  }
  body.phone = values.phone.trim();
  body.secondaryPhone = values.secondaryPhone.trim();
  body.address = values.address.trim();
  if (values.latitude !== 0) body.latitude = values.latitude;
  if (values.longitude !== 0) body.longitude = values.longitude;
  body.description = values.description.trim();
  if (!isHospital) {
    if (values.dateOfBirth !== null) body.dateOfBirth = localDatePart(values.dateOfBirth);
    body.gender = values.gender;
    if (values.bloodType !== null) body.bloodType = bloodTypeEnumToBackendString(values.bloodType);
  }
  if (avatar.kind === 'null') body.avatarUrl = null;
  else if (avatar.kind === 'url') body.avatarUrl = avatar.url;
  return { kind: isHospital ? 'hospital' : 'individual', body };
}

/** Where a failed check of the form takes the user: the tab of a blank required text. */
export function tabOfBlankField(isHospital: boolean, values: ProfileEditValues): 0 | 1 | null {
  const identity: ProfileTextField[] = isHospital
    ? ['hospitalName', 'registrationNumber', 'phone']
    : ['firstName', 'lastName', 'phone'];
  if (identity.some((field) => values[field].trim() === '')) return 0;
  if (values.address.trim() === '') return 1;
  return null;
}

/** "Lat: 4.0511, Long: 9.7679" once a point is chosen, else null. */
export function positionLine(latitude: number, longitude: number): string | null {
  if (latitude === 0 && longitude === 0) return null;
  return `Lat: ${latitude.toFixed(4)}, Long: ${longitude.toFixed(4)}`;
}

/** What the location field shows for a picked place: its label, else its point, else nothing. */
export function pickedLocationDisplay(place: PlaceInfo): string {
  const label = townTextOf(place);
  if (label !== '') return label;
  const { latitude, longitude } = place.point;
  return latitude === 0 ? '' : coordinatesText(latitude, longitude);
}

// Pictures

/** The largest profile picture accepted: 512 KiB. */
export const AVATAR_MAX_BYTES = 524_288;
export const AVATAR_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;
/** What the file chooser offers; the extension decides in the end. */
export const AVATAR_PICKER_TYPES = ['image/png', 'image/jpeg'] as const;

/** The part of a file name after its last ".", lower-cased; empty without one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Why a chosen file cannot be the profile picture, checked in this order, or null. */
export function pictureProblem(name: string, size: number): 'format' | 'size' | null {
  if (!(AVATAR_EXTENSIONS as readonly string[]).includes(fileExtension(name))) return 'format';
  if (size > AVATAR_MAX_BYTES) return 'size';
  return null;
}

/** "image/" and the extension as it is: ".jpg" goes as image/jpg. */
export function avatarContentType(extension: string): string {
  return `image/${extension}`;
}

/**
 * The storage name of an uploaded picture: the e-mail with every character but ASCII letters
 * and digits turned into "_" ("user" without an account), "_", the time in milliseconds, and
 * the extension.
 */
export function avatarObjectName(email: string | null, nowMs: number, extension: string): string {
  const prefix = email === null ? 'user' : email.replace(/[^A-Za-z0-9]/g, '_');
  return `${prefix}_${Math.trunc(nowMs)}.${extension}`;
}

// Birth date

export const EARLIEST_BIRTH_DATE = () => new Date(1920, 0, 1);

/** Today's calendar day eighteen years ago; from 29 February, 1 March of a common year. */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** The day the birth-date picker opens on: the chosen one (or 1 January 2000) unless too late. */
export function birthDatePickerStart(chosen: Date | null, latest: Date): Date {
  const wanted = chosen ?? new Date(2000, 0, 1);
  return wanted < latest ? wanted : latest;
}
