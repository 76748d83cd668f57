/** The screens the splash can hand over to; each is pushed directly, in the splash's place. */
export const HOME_SCREEN = 'HomeScreen';
export const CHOICE_MODE_SCREEN = 'ChoiceModeScreen';
export const ONBOARDING_SCREEN = 'OnBoardingPage';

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
