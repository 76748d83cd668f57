import { acceptAnswer } from './rest/blood_request_state';
import type { DevBackendState } from './state';

/** Seeded donors who already said yes, by request key and donor key (see seed.ts). */
const ANSWERS: readonly { request: string; donor: string }[] = [
  { request: 'req-demo-1', donor: 'clarisse' },
  { request: 'req-demo-1', donor: 'herve' },
  { request: 'req-laquintinie-1', donor: 'brice' },
  { request: 'req-hcy-1', donor: 'josiane' },
];

/**
 * Answers of seeded donors to seeded requests, with the requesters' inbox rows, so that the demo
 * account finds donors to follow up on. `idOf` turns a seed key into the record's id.
 */
export function seedBloodRequestAnswers(
  state: DevBackendState,
  idOf: (key: string) => string,
): void {
  for (const answer of ANSWERS) {
    const request = state.bloodRequests.get(idOf(answer.request));
    if (!request || !state.profiles.has(idOf(answer.donor))) {
      throw new Error(`Seed answer ${answer.request}/${answer.donor} names an unknown record`);
    }
    acceptAnswer(state, request, idOf(answer.donor));
  }
}
