/**
 * The name under which the sign-in screen pushes the one-time-code screen, with {"email": the
 * address}. Apart from the screen, whose code is loaded when it is first opened.
 */
export const VERIFICATION_OTP_SCREEN = 'VerificationOTPScreen';
