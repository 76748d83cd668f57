/*
 * Looks up a user's settings in the shared state and stores a default record when there is none.
 */
import type { DevBackendState, UserConfig } from '../state';

/** The user's settings, made with the defaults on first use. */
export function configOf(state: DevBackendState, userId: string): UserConfig {
  let config = state.userConfigs.get(userId);
  if (!config) {
    // One above the highest id in use: 1 and 3 give 4, no configs give 1.
    const id = Math.max(0, ...[...state.userConfigs.values()].map((c) => c.id)) + 1;
    config = {
      id,
      pushNotification: true,
      isAvailable: true,
      receiveOnlyComptatibleAlert: false,
      preferredLanguage: 'en',
    };
    state.userConfigs.set(userId, config);
  }
  return config;
}
