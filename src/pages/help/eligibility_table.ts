/** One row of the compatibility table; the texts are the same in every language. */
export interface EligibilityRow {
  /**
   * Must be unique, as the screen uses it as the row's React key and test id.
   */
  group: string;
  /**
   * Shown as written, with groups separated by semicolons; "All" replaces the full list.
   */
  canGiveTo: string;
  canReceiveFrom: string;
}

/**
 * The order here is the order on screen. The two columns mirror each other: A- gives to AB-, so
 * AB- lists A- as a source.
 */
export const eligibilityRows: readonly EligibilityRow[] = [
  { group: 'A+', canGiveTo: 'A+; AB+', canReceiveFrom: 'A+; A-; O+; O-' },
  { group: 'A-', canGiveTo: 'A+; A-; AB+; AB-', canReceiveFrom: 'A-; O-' },
  { group: 'B+', canGiveTo: 'B+; AB+', canReceiveFrom: 'B+; B-; O+; O-' },
  { group: 'B-', canGiveTo: 'B+; B-; AB+; AB-', canReceiveFrom: 'B-; O-' },
  { group: 'AB+', canGiveTo: 'AB+', canReceiveFrom: 'All' },
  { group: 'AB-', canGiveTo: 'AB+; AB-', canReceiveFrom: 'AB-; A-; B-; O-' },
  { group: 'O+', canGiveTo: 'O+; A+; B+; AB+', canReceiveFrom: 'O+; O-' },
  { group: 'O-', canGiveTo: 'All', canReceiveFrom: 'O-' },
];
