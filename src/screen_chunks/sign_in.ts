// The sign-in screens, fetched together as one web chunk (a visitor gets it during the
// introduction; see app_root.tsx).
export { LoginScreen } from '@/pages/auth/LoginScreen';
export { VerificationOTPScreen } from '@/pages/auth/VerificationOTPScreen';
