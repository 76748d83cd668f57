/** The wizard's steps, pushed by name one after the other, each fading in. */
export const SETUP_STEP_SCREENS = [
  'Onboarding1',
  'Onboarding2',
  'Onboarding3',
  'Onboarding4',
  'Onboarding5',
] as const;
