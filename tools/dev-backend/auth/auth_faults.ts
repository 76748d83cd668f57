import type { DevBackendState } from '../state';

/** Failures of the auth service that tests switch on, kept beside the backend's state. */
export interface AuthFaults {
  /** Statuses the next code requests answer with, one each, instead of sending a code. */
  failCodeRequestsWith: number[];
}

const faultsByState = new WeakMap<DevBackendState, AuthFaults>();

export function authFaults(state: DevBackendState): AuthFaults {
  let faults = faultsByState.get(state);
  if (!faults) {
    faults = { failCodeRequestsWith: [] };
    faultsByState.set(state, faults);
  }
  return faults;
}
