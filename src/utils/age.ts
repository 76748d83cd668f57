/**
 * Age in whole years on the local calendar: one year less while this year's birthday is ahead.
 * Null without a date of birth or for one in the future.
 */
export function ageOn(dateOfBirth: Date | null, now: Date): number | null {
  if (!dateOfBirth) return null;
  let years = now.getFullYear() - dateOfBirth.getFullYear();
  const month = now.getMonth();
  const birthMonth = dateOfBirth.getMonth();
  if (month < birthMonth || (month === birthMonth && now.getDate() < dateOfBirth.getDate())) {
    years -= 1;
  }
  return years < 0 ? null : years;
}
