/*
 * Pairs each urgency level with translation keys instead of finished text, so the wording follows
 * whatever language the t passed to criticalItemDisplay resolves.
 */
import { UrgencyLevel } from '@/models/request_enums';

/** One urgency option with its two translation keys. */
export interface CriticalItem {
  urgency: UrgencyLevel;
  titleKey: string;
  descriptionKey: string;
}

/**
 * Runs from LOW up to CRITICAL, and anything that maps over the list shows that order. The list
 * test asserts the exact sequence, so a new or moved entry has to be matched there.
 */
export const criticalItems: readonly CriticalItem[] = [
  {
    urgency: UrgencyLevel.LOW,
    titleKey: 'new_blood_request.urgency_low_title',
    descriptionKey: 'new_blood_request.urgency_low_desc',
  },
  {
    urgency: UrgencyLevel.MEDIUM,
    titleKey: 'new_blood_request.urgency_medium_title',
    descriptionKey: 'new_blood_request.urgency_medium_desc',
  },
  {
    urgency: UrgencyLevel.HIGH,
    titleKey: 'new_blood_request.urgency_high_title',
    descriptionKey: 'new_blood_request.urgency_high_desc',
  },
  {
    urgency: UrgencyLevel.CRITICAL,
    titleKey: 'new_blood_request.urgency_critical_title',
    descriptionKey: 'new_blood_request.urgency_critical_desc',
  },
];

/** The label of an option in the urgency drop-downs: "Title (description)". */
export function criticalItemDisplay(item: CriticalItem, t: (key: string) => string): string {
  return `${t(item.titleKey)} (${t(item.descriptionKey)})`;
}
