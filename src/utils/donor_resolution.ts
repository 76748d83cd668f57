import { objectOrNull, textOrNull } from '@/utils/json_readers';

const CANDIDATE_STATUSES = new Set(['ACCEPTED', 'PENDING']);

function trimmedText(value: unknown): string {
  return (textOrNull(value) ?? '').trim();
}

function mentions(hint: string, donor: Record<string, unknown>): boolean {
  const name = `${trimmedText(donor.firstName)} ${trimmedText(donor.lastName)}`
    .trim()
    .toLowerCase();
  if (name !== '' && hint.includes(name)) return true;
  const hospital = trimmedText(donor.hospitalName).toLowerCase();
  return hospital !== '' && hint.includes(hospital);
}

/**
 * The donor a notification text speaks of, among the answers of a request's details: answers
 * still standing (exactly "ACCEPTED" or "PENDING") are the candidates, in the answer's order; the
 * first whose person name or hospital the hint mentions wins, else the last candidate.
 */
export function resolveDonorId(hint: string, details: unknown): string | null {
  const responses = objectOrNull(details)?.responses;
  if (!Array.isArray(responses)) return null;
  const candidates = responses
    .map((response: unknown) => objectOrNull(response))
    .filter(
      (response): response is Record<string, unknown> =>
        response !== null && CANDIDATE_STATUSES.has(textOrNull(response.status) ?? ''),
    );
  if (candidates.length === 0) return null;
  if (hint !== '') {
    const lowerHint = hint.toLowerCase();
    for (const candidate of candidates) {
      const donor = objectOrNull(candidate.donor);
      if (donor && mentions(lowerHint, donor)) return textOrNull(donor.id);
    }
  }
  const last = objectOrNull(candidates[candidates.length - 1].donor);
  return last ? textOrNull(last.id) : null;
}
