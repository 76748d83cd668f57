/*
 * Turns a donor, a route and a distance into the texts and flags that the details screen shows. It
 * is a pure function, so a missing donor or route gives placeholders instead of an error, and the
 * same call serves the preview and the full record.
 */
import type { DrivingRoute } from '@/api/osrm_route_client';
import { bloodTypeLabel } from '@/models/blood_type';
import type { Gender } from '@/models/user_enums';
import type { UserModel } from '@/models/user_model';
import { formatDurationFromSeconds, formatKilometres, getAvatarUrl } from '@/utils/formatters';

/**
 * Shown in place of a missing value. Because it is ordinary text, code that must know whether a
 * value exists reads the flags instead.
 */
const NONE = '—';

/** What the donor details show, derived anew at each build. Null texts take a translation. */
export interface DonorDetailsView {
  /** Null without a donor: "a donor". */
  name: string | null;
  shortAddress: string;
  fullAddress: string;
  bloodGroup: string;
  hasBloodGroup: boolean;
  age: number | null;
  phone: string;
  /**
   * Empty when missing, as is the email, unlike the main phone, which gets the dash.
   */
  secondaryPhone: string;
  email: string;
  gender: Gender | null;
  /** Null when there is none: "no description". */
  description: string | null;
  /**
   * A distance of 0 is a real value: it is formatted and hasDistance is true, since null alone
   * means unknown.
   */
  distance: string;
  hasDistance: boolean;
  roadTime: string;
  avatarUri: string;
  available: boolean;
}

/**
 * The fallback name is used for the generated avatar, not for the returned name, which stays null
 * without a donor. Fractions of a second are cut off before formatting, so 720.9 is treated as
 * 720. Without a donor, availability defaults to true.
 */
export function donorDetailsView(
  donor: UserModel | null,
  route: DrivingRoute | null,
  distanceKm: number | null,
  fallbackName: string,
): DonorDetailsView {
  const name = donor ? donor.fullName : null;
  const description = donor?.description.trim() ?? '';
  const avatar = donor?.avatarUrl?.trim() ?? '';
  const address = donor?.address.trim() ?? '';
  return {
    name,
    shortAddress: donor && donor.shortAddress !== '' ? donor.shortAddress : NONE,
    fullAddress: address === '' ? NONE : address,
    bloodGroup: donor?.bloodType ? bloodTypeLabel(donor.bloodType) : NONE,
    hasBloodGroup: Boolean(donor?.bloodType),
    age: donor?.age ?? null,
    phone: donor && donor.phone.trim() !== '' ? donor.phone : NONE,
    secondaryPhone: donor?.secondaryPhone?.trim() ?? '',
    email: donor?.email.trim() ?? '',
    gender: donor?.gender ?? null,
    description: description === '' ? null : description,
    distance: distanceKm === null ? NONE : formatKilometres(distanceKm),
    hasDistance: distanceKm !== null,
    roadTime: route ? formatDurationFromSeconds(Math.trunc(route.durationSeconds)) : NONE,
    avatarUri: avatar !== '' ? avatar : getAvatarUrl(name ?? fallbackName),
    available: donor?.isActive ?? true,
  };
}
