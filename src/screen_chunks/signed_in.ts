// The screens a signed-in user opens from home, fetched together with home as one web chunk:
// one fetch on a weak link instead of one per screen (a signed-in user gets it during the
// splash; see app_root.tsx). The screens with a map are in maps.ts.
export { BloodRequestConfirmation } from '@/pages/blood_request/new_request/BloodRequestConfirmation';
export { BloodRequestListFilter } from '@/pages/blood_request/lists/BloodRequestListFilter';
export { NewBloodRequestScreen } from '@/pages/blood_request/new_request/NewBloodRequestScreen';
export { ChatScreen } from '@/pages/chat/ChatScreen';
export { HomeScreen } from '@/pages/home/HomeScreen';
export { NotificationScreen } from '@/pages/notifications/NotificationScreen';
export { ConfigureProfileScreen } from '@/pages/onboarding_setup/ConfigureProfileScreen';
export { Onboarding1 } from '@/pages/onboarding_setup/Onboarding1';
export { Onboarding2 } from '@/pages/onboarding_setup/Onboarding2';
export { Onboarding3 } from '@/pages/onboarding_setup/Onboarding3';
export { Onboarding4 } from '@/pages/onboarding_setup/Onboarding4';
export { Onboarding5 } from '@/pages/onboarding_setup/Onboarding5';
export { UserProfileEditScreen } from '@/pages/profile/UserProfileEditScreen';
export { UserProfileSettingScreen } from '@/pages/profile/UserProfileSettingScreen';
