export enum BloodType {
  A_POSITIVE = 'A_POSITIVE',
  A_NEGATIVE = 'A_NEGATIVE',
  B_POSITIVE = 'B_POSITIVE',
  B_NEGATIVE = 'B_NEGATIVE',
  AB_POSITIVE = 'AB_POSITIVE',
  AB_NEGATIVE = 'AB_NEGATIVE',
  O_POSITIVE = 'O_POSITIVE',
  O_NEGATIVE = 'O_NEGATIVE',
}

/** Every blood type in member order; choice lists and labels rely on this order. */
export const bloodTypes: readonly BloodType[] = Object.values(BloodType);

const labels: Readonly<Record<BloodType, string>> = {
  A_POSITIVE: 'A+',
  A_NEGATIVE: 'A-',
  B_POSITIVE: 'B+',
  B_NEGATIVE: 'B-',
  AB_POSITIVE: 'AB+',
  AB_NEGATIVE: 'AB-',
  O_POSITIVE: 'O+',
  O_NEGATIVE: 'O-',
};

/** The fixed label of a blood type ("A+"); the same in every language. */
export function bloodTypeLabel(type: BloodType): string {
  return labels[type];
}

/** Reads a label ("ab+") or a member name ("o_negative"), in any case and trimmed. */
export function bloodTypeFromString(text: string | null | undefined): BloodType | null {
  if (text === null || text === undefined) return null;
  const wanted = text.toUpperCase().trim();
  return bloodTypes.find((type) => type === wanted || labels[type] === wanted) ?? null;
}

/** The form the backend expects for every blood type it is sent: the member name. */
export function bloodTypeEnumToBackendString(type: BloodType): string {
  return type;
}
