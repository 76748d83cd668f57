/*
 * Validates the untyped JSON body of a new blood request and returns it as typed, normalised
 * fields. The checks run in turn and the first failure throws a 400 carrying the request path, so
 * a caller gets either a complete set of fields or an error. Required fields are refused when
 * missing, while optional ones fall back to empty text, null or false.
 */
import { apiError } from '../http/http_error';
import type { BloodTypeName, StoredBloodRequest, UrgencyLevelName } from '../state';
import { BLOOD_TYPES } from './users';

export const URGENCIES: readonly UrgencyLevelName[] = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'];

export type NewRequestFields = Pick<
  StoredBloodRequest,
  | 'bloodGroups'
  | 'urgencyLevel'
  | 'donationDeadline'
  | 'quantity'
  | 'hospitalName'
  | 'hospitalAddress'
  | 'hospitalLatitude'
  | 'hospitalLongitude'
  | 'hospitalDisplayName'
  | 'contactPhone'
  | 'patientName'
  | 'description'
  | 'transportCovered'
  | 'refreshmentOffered'
  | 'refreshmentPrice'
>;

function text(value: unknown): string {
  // A value of the wrong type is treated like a missing one, not refused; only the caller decides
  // whether blank text is an error.
  return typeof value === 'string' ? value.trim() : '';
}

function optionalText(value: unknown): string | null {
  return text(value) || null;
}

function optionalNumber(value: unknown, name: string, path: string): number | null {
  // Missing and null both mean "not given". A number sent as text, such as "12.5", is refused, not
  // converted.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw apiError(400, `${name} must be a number`, path);
  }
  return value;
}

/** The body of POST /api/blood-request/new, checked as the backend's validation would. */
export function readNewRequest(body: Record<string, unknown>, path: string): NewRequestFields {
  const groups = body.bloodGroups;
  // The empty list needs its own check, because every() is true for an empty array.
  if (
    !Array.isArray(groups) ||
    groups.length === 0 ||
    !groups.every((group) => BLOOD_TYPES.includes(group as BloodTypeName))
  ) {
    throw apiError(400, 'bloodGroups must list blood type names', path);
  }
  const urgency = body.urgencyLevel;
  if (!URGENCIES.includes(urgency as UrgencyLevelName)) {
    throw apiError(400, 'urgencyLevel is not valid', path);
  }
  const quantity = body.quantity;
  // Refuses 0, 2.5 and the text "3" alike.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw apiError(400, 'quantity must be a whole number of bags', path);
  }
  const deadline = text(body.donationDeadline);
  // Must come before toISOString below, which throws a RangeError on an invalid date and would
  // bypass the 400.
  if (Number.isNaN(Date.parse(deadline))) {
    throw apiError(400, 'donationDeadline must be an ISO-8601 time', path);
  }
  const hospitalName = text(body.hospitalName);
  if (hospitalName === '') throw apiError(400, 'hospitalName is required', path);
  // Only a literal true counts; the text "true" or the number 1 reads as false.
  const refreshmentOffered = body.refreshmentOffered === true;
  // Repeated blood groups collapse to one, in first-seen order, and the deadline is rewritten in
  // UTC, so 12:00+02:00 becomes 10:00:00.000Z. A price sent without an offered refreshment is
  // dropped without being checked.
  return {
    bloodGroups: [...new Set(groups as BloodTypeName[])],
    urgencyLevel: urgency as UrgencyLevelName,
    donationDeadline: new Date(deadline).toISOString(),
    quantity,
    hospitalName,
    hospitalAddress: text(body.hospitalAddress),
    hospitalLatitude: optionalNumber(body.hospitalLatitude, 'hospitalLatitude', path),
    hospitalLongitude: optionalNumber(body.hospitalLongitude, 'hospitalLongitude', path),
    hospitalDisplayName: optionalText(body.hospitalDisplayName),
    contactPhone: text(body.contactPhone),
    patientName: optionalText(body.patientName),
    description: text(body.description),
    transportCovered: body.transportCovered === true,
    refreshmentOffered,
    refreshmentPrice: refreshmentOffered
      ? optionalNumber(body.refreshmentPrice, 'refreshmentPrice', path)
      : null,
  };
}
