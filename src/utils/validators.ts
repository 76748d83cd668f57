import { t } from '@/platform/translations/translations';

// The local part allows "+" through "/" as one range, so + , - . / all pass, as they always have.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*\.[a-zA-Z]+$/;

// Form validators: null when the value is valid, else the message to show under the field.

/** Required means something other than white space: a blank answer is no answer. */
export function requiredField(value: string | null | undefined): string | null {
  return value?.trim() ? null : t('utils.validation.field_required');
}

/** Names are checked as typed, not trimmed; only ASCII letters and white space pass. */
export function validateName(value: string | null | undefined): string | null {
  if (!value || value.trim() === '') return t('utils.validation.name_required');
  if (value.length < 3) return t('utils.validation.name_min_length');
  if (value.length > 50) return t('utils.validation.name_max_length');
  if (!/^[a-zA-Z\s]+$/.test(value)) return t('utils.validation.name_letters_only');
  return null;
}

export function validatePhone(value: string | null | undefined): string | null {
  if (!value) return t('utils.validation.phone_required');
  const compact = value.replace(/[\s\-()]/g, '');
  return /^(\+|00)?[0-9]+$/.test(compact) ? null : t('utils.validation.phone_invalid');
}

export function requiredDescription(value: string | null | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return t('utils.validation.field_required');
  if (text.length < 20) return t('utils.validation.description_min_length');
  if (text.length > 500) return t('utils.validation.description_max_length');
  return null;
}

/** The whole trimmed text must be the address: "a@b.cm junk" is refused. */
export function validateEmail(value: string | null | undefined): string | null {
  if (!value) return t('utils.validation.email_required');
  return EMAIL.test(value.trim()) ? null : t('utils.validation.email_invalid');
}
