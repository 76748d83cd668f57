// The help and legal pages, fetched together as one web chunk.
export { DonationGuidelinesScreen } from '@/pages/help/DonationGuidelinesScreen';
export { DonationProcessScreen } from '@/pages/help/DonationProcessScreen';
export { EligibilityTableScreen } from '@/pages/help/EligibilityTableScreen';
export { HelpCenterScreen } from '@/pages/help/HelpCenterScreen';
export { PrivacyPolicyRoute } from '@/pages/legal/privacy_policy_route';
export { TermsOfServicePage } from '@/pages/legal/TermsOfServicePage';
