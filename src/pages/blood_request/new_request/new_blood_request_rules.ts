import { type BloodType, bloodTypeEnumToBackendString } from '@/models/blood_type';
import type { UrgencyLevel } from '@/models/request_enums';
import type { DatePickRequest, TimeOfDay } from '@/platform/date_time_picker/date_time_picker';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 20;
export const MIN_THANK_YOU_AMOUNT = 1;
export const MAX_THANK_YOU_AMOUNT = 100000;
export const DEADLINE_DAYS_AHEAD = 90;
export const STEP_COUNT = 4;

const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;

/** What the form holds, as the step checks and the request body read it. */
export interface NewRequestValues {
  bloodGroups: readonly BloodType[];
  quantity: number;
  urgency: UrgencyLevel | null;
  donationDeadline: Date | null;
  hospitalName: string;
  hospitalAddress: string;
  locationText: string;
  hospitalLatitude: number | null;
  hospitalLongitude: number | null;
  description: string;
  transportCovered: boolean;
  refreshmentOffered: boolean;
  amountText: string;
  contactPhone: string;
  patientName: string;
}

/**
 * What "continue" does on a page: go on, stop with a snack bar, or stop on the fields' own
 * messages (the page's validators refused).
 */
export type StepCheck = { kind: 'pass' } | { kind: 'snackBar'; key: string } | { kind: 'fields' };

const pass: StepCheck = { kind: 'pass' };
const fields: StepCheck = { kind: 'fields' };
const snackBar = (key: string): StepCheck => ({ kind: 'snackBar', key });

/** The bags typed: the text's whole number, else 1 (an empty or unreadable text). */
export function quantityOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  return Number.parseInt(trimmed, 10);
}

/** The thank-you amount typed, when it is a whole number within the accepted range. */
export function thankYouAmountOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const amount = Number.parseInt(trimmed, 10);
  return amount >= MIN_THANK_YOU_AMOUNT && amount <= MAX_THANK_YOU_AMOUNT ? amount : null;
}

/**
 * The check of one page before the next one opens, in the order the user meets its refusals.
 * `fieldsValid` tells whether the page's validators accept its fields.
 */
export function checkStep(step: number, values: NewRequestValues, fieldsValid: boolean): StepCheck {
  switch (step) {
    case 0:
      // The missing group is told first, even when other fields are refused too.
      if (values.bloodGroups.length === 0)
        return snackBar('new_blood_request.select_at_least_one_group');
      if (!fieldsValid) return fields;
      if (values.quantity < MIN_QUANTITY || values.quantity > MAX_QUANTITY) {
        return snackBar('new_blood_request.quantity_range_error');
      }
      return pass;
    case 1:
      if (!fieldsValid) return fields;
      if (values.hospitalLatitude === null || values.hospitalLongitude === null) {
        return snackBar('new_blood_request.hospital_location_required');
      }
      return pass;
    case 2:
      if (!fieldsValid) return fields;
      if (values.refreshmentOffered && thankYouAmountOf(values.amountText) === null) {
        return snackBar('new_blood_request.remerciement_price_error');
      }
      return pass;
    default:
      return fieldsValid ? pass : fields;
  }
}

/**
 * The body of POST "/blood-request/new", keys in the backend's order; the optional ones only when
 * there is something to send. The deadline goes in UTC.
 */
export function newRequestBody(values: NewRequestValues, deadline: Date): Record<string, unknown> {
  const body: Record<string, unknown> = {
    bloodGroups: values.bloodGroups.map(bloodTypeEnumToBackendString),
    urgencyLevel: values.urgency,
    donationDeadline: deadline.toISOString(),
    quantity: values.quantity,
    hospitalName: values.hospitalName.trim(),
    hospitalAddress: values.hospitalAddress.trim(),
    hospitalLatitude: values.hospitalLatitude,
    hospitalLongitude: values.hospitalLongitude,
    hospitalDisplayName: values.locationText.trim() || values.hospitalName.trim(),
  };
  const phone = values.contactPhone.trim();
  if (phone !== '') body.contactPhone = phone;
  const patient = values.patientName.trim();
  if (patient !== '') body.patientName = patient;
  body.description = values.description.trim();
  body.transportCovered = values.transportCovered;
  body.refreshmentOffered = values.refreshmentOffered;
  const amount = values.amountText.trim();
  if (values.refreshmentOffered && amount !== '') {
    body.refreshmentPrice = Number.parseInt(amount, 10);
  }
  return body;
}

/** The day picker of the deadline: from today to 90 days ahead, on the deadline or tomorrow. */
export function deadlineDateRequest(now: Date, deadline: Date | null): DatePickRequest {
  return {
    initialDate: deadline ?? new Date(now.getTime() + DAY_MS),
    firstDate: now,
    lastDate: new Date(now.getTime() + DEADLINE_DAYS_AHEAD * DAY_MS),
  };
}

/** The time picker of the deadline: on the deadline's time, or four hours from now. */
export function deadlineTimeRequest(now: Date, deadline: Date | null): TimeOfDay {
  const start = deadline ?? new Date(now.getTime() + 4 * HOUR_MS);
  return { hour: start.getHours(), minute: start.getMinutes() };
}

/** The chosen day at the chosen time, on the device's clock. */
export function deadlineAt(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
