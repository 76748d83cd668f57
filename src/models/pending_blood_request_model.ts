import { textOrEmpty, textOrNull } from '@/utils/json_readers';
import {
  type BloodType,
  bloodTypeEnumToBackendString,
  bloodTypeLabel,
  bloodTypes,
} from './blood_type';

/** A stored element names a blood type by its exact member name or by its label in any case. */
function storedBloodType(text: string): BloodType | undefined {
  const upper = text.toUpperCase();
  return bloodTypes.find((type) => type === text || bloodTypeLabel(type).toUpperCase() === upper);
}

/** An emergency request prepared by a visitor, kept until the request form takes it over. */
export class PendingBloodRequestModel {
  constructor(
    readonly bloodGroups: readonly BloodType[],
    readonly quantity: number,
    readonly hospitalLocation: string,
    readonly description: string,
  ) {}

  /**
   * Throws a TypeError when "blood_groups" is not a list or "quantity" not a number: a stored
   * request of another shape is not this one, and the storage reader then gives none.
   */
  static fromJson(json: Record<string, unknown>): PendingBloodRequestModel {
    const stored = json.blood_groups ?? [];
    if (!Array.isArray(stored)) throw new TypeError('blood_groups is not a list');
    const quantity = json.quantity ?? 1;
    if (typeof quantity !== 'number') throw new TypeError('quantity is not a number');

    const groups: BloodType[] = [];
    for (const element of stored) {
      const text = textOrNull(element) ?? '';
      if (text === '') continue;
      const type = storedBloodType(text);
      if (type !== undefined && !groups.includes(type)) groups.push(type);
    }
    return new PendingBloodRequestModel(
      groups,
      Math.trunc(quantity),
      textOrEmpty(json.hospital_location),
      textOrEmpty(json.description),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      blood_groups: this.bloodGroups.map(bloodTypeEnumToBackendString),
      quantity: this.quantity,
      hospital_location: this.hospitalLocation,
      description: this.description,
    };
  }
}
