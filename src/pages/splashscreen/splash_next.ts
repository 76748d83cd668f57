import { CHOICE_MODE_SCREEN, HOME_SCREEN, ONBOARDING_SCREEN } from '@/route_paths';

export type SplashTarget =
  typeof HOME_SCREEN | typeof CHOICE_MODE_SCREEN | typeof ONBOARDING_SCREEN;

/** How long the splash shows the logo before it hands over. */
export const SPLASH_DURATION_MS = 5000;

/** How long the splash's logo takes to fade in. */
export const SPLASH_LOGO_FADE_MS = 600;

/**
 * The screen after the splash, read when the wait ends: a signed-in user goes home whatever the
 * introduction flag says; a visitor who saw the introduction goes to the mode choice.
 */
export function splashNextScreen(state: {
  signedIn: boolean;
  hasSeenOnboarding: boolean;
}): SplashTarget {
  if (state.signedIn) return HOME_SCREEN;
  if (state.hasSeenOnboarding) return CHOICE_MODE_SCREEN;
  return ONBOARDING_SCREEN;
}
