import type { ComponentType } from 'react';

import type { RoutePath } from './route_paths';

import { LoginScreen } from './pages/auth/LoginScreen';
import { BloodRequestConfirmation } from './pages/blood_request/BloodRequestConfirmation';
import { BloodRequestDetails } from './pages/blood_request/BloodRequestDetails';
import { BloodRequestListFilter } from './pages/blood_request/BloodRequestListFilter';
import { NewBloodRequestScreen } from './pages/blood_request/NewBloodRequestScreen';
import { BLOOD_REQUEST_FILTER_SCREEN } from './pages/blood_request/open_blood_request_filter';
import { ChatScreen } from './pages/chat/ChatScreen';
import { DonorDetails } from './pages/donor_search/DonorDetails';
import {
  SEARCH_DONORS_SCREEN,
  SEARCH_DONORS_ZOOM_SCREEN,
} from './pages/donor_search/open_search_donors';
import { SEARCH_DONORS_FILTER_SCREEN } from './pages/donor_search/open_search_donors_filter';
import { SearchDonnors } from './pages/donor_search/SearchDonnors';
import { SearchDonorsFilter } from './pages/donor_search/SearchDonorsFilter';
import { VERIFICATION_OTP_SCREEN, VerificationOTPScreen } from './pages/auth/VerificationOTPScreen';
import { DonationGuidelinesScreen } from './pages/help/DonationGuidelinesScreen';
import { DonationProcessScreen } from './pages/help/DonationProcessScreen';
import { EligibilityTableScreen } from './pages/help/EligibilityTableScreen';
import { HelpCenterScreen } from './pages/help/HelpCenterScreen';
import { PrivacyPolicyRoute } from './pages/legal/privacy_policy_route';
import { UserProfileEditScreen } from './pages/profile/UserProfileEditScreen';
import { UserProfileSettingScreen } from './pages/profile/UserProfileSettingScreen';
import { TermsOfServicePage } from './pages/legal/TermsOfServicePage';
import { HomeScreen } from './pages/home/HomeScreen';
import { ChoiceModeScreen } from './pages/modescreen/ChoiceModeScreen';
import { LOCATION_DIALOG_SCREEN } from './pages/modescreen/location_dialog';
import { LocationDisabledDialog } from './pages/modescreen/LocationDisabledDialog';
import { NotificationScreen } from './pages/notifications/NotificationScreen';
import { OnBoardingPage } from './pages/onboarding/OnBoardingPage';
import { ConfigureProfileScreen } from './pages/onboarding_setup/ConfigureProfileScreen';
import { Onboarding1 } from './pages/onboarding_setup/Onboarding1';
import { Onboarding2 } from './pages/onboarding_setup/Onboarding2';
import { Onboarding3 } from './pages/onboarding_setup/Onboarding3';
import { Onboarding4 } from './pages/onboarding_setup/Onboarding4';
import { Onboarding5 } from './pages/onboarding_setup/Onboarding5';
import { SETUP_STEP_SCREENS } from './pages/onboarding_setup/setup_screens';
import { CustomLocationPicker } from './pages/location_picker/CustomLocationPicker';
import {
  LOCATION_PICKER_SCREEN,
  LOCATION_PICKER_TOWN_SCREEN,
} from './pages/location_picker/open_location_picker';
import { FindDonorScreen } from './pages/public/FindDonorScreen';
import {
  CHOICE_MODE_SCREEN,
  HOME_SCREEN,
  ONBOARDING_SCREEN,
} from './pages/splashscreen/splash_next';
import { SplashScreen } from './pages/splashscreen/SplashScreen';
import { LOADING_OVERLAY_SCREEN } from './widgets/loading_dialog';
import { LoadingOverlayScreen } from './widgets/LoadingOverlayScreen';

/**
 * How a screen comes in: the root view's default fade-in, a fade-in with the "ease" curve, or a
 * zoom. The navigator maps these onto the native stack's animations.
 */
export type Transition = 'default' | 'fadeEase' | 'zoom';

/** A screen of the stack; it reads its parameters and argument from `route.params`. */
// `any` props: each screen types its own.
export type ScreenComponent = ComponentType<any>;

export interface AppRoute {
  path: RoutePath;
  screen: ScreenComponent;
  transition: Transition;
  /** Only for a signed-in user: a link that opens it without a session leads to the way in. */
  needsSession?: true;
}

/** The named routes, in their fixed order. Each opening builds a new screen. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', screen: HomeScreen, transition: 'default' },
  { path: '/splash', screen: SplashScreen, transition: 'default' },
  { path: '/mode', screen: ChoiceModeScreen, transition: 'default' },
  { path: '/auth/login', screen: LoginScreen, transition: 'default' },
  { path: '/public/find-donor', screen: FindDonorScreen, transition: 'default' },
  {
    path: '/terms-of-service',
    screen: TermsOfServicePage,
    transition: 'fadeEase',
  },
  {
    path: '/privacy-policy',
    screen: PrivacyPolicyRoute,
    transition: 'fadeEase',
  },
  {
    path: '/configure-profile',
    screen: ConfigureProfileScreen,
    transition: 'zoom',
    needsSession: true,
  },
  {
    path: '/user-profile/settings',
    screen: UserProfileSettingScreen,
    transition: 'fadeEase',
    needsSession: true,
  },
  {
    path: '/user-profile/edit',
    screen: UserProfileEditScreen,
    transition: 'fadeEase',
    needsSession: true,
  },
  {
    path: '/help/donation-process',
    screen: DonationProcessScreen,
    transition: 'fadeEase',
  },
  {
    path: '/help/donation-guideline',
    screen: DonationGuidelinesScreen,
    transition: 'fadeEase',
  },
  {
    path: '/help/eligibility-table',
    screen: EligibilityTableScreen,
    transition: 'fadeEase',
  },
  {
    path: '/help/help-center',
    screen: HelpCenterScreen,
    transition: 'fadeEase',
  },
  {
    path: '/blood-request/new',
    screen: NewBloodRequestScreen,
    transition: 'fadeEase',
    needsSession: true,
  },
  {
    path: '/blood-request/confirmation',
    screen: BloodRequestConfirmation,
    transition: 'fadeEase',
    needsSession: true,
  },
  {
    path: '/blood-request/details/:id',
    screen: BloodRequestDetails,
    transition: 'fadeEase',
  },
  { path: '/donor/:id', screen: DonorDetails, transition: 'fadeEase' },
  {
    path: '/notifications',
    screen: NotificationScreen,
    transition: 'fadeEase',
    needsSession: true,
  },
  { path: '/chat/:id', screen: ChatScreen, transition: 'fadeEase', needsSession: true },
];

/**
 * Screens that are not in the route table: their callers push them directly, by name, with a
 * transition of their own.
 */
export interface DirectScreen {
  name: string;
  screen: ScreenComponent;
  transition: Transition;
  /** Drawn over the screen below it, which stays visible (the loading overlay). */
  overlay?: boolean;
}

export const directScreens: readonly DirectScreen[] = [
  { name: LOCATION_PICKER_SCREEN, screen: CustomLocationPicker, transition: 'zoom' },
  { name: LOCATION_PICKER_TOWN_SCREEN, screen: CustomLocationPicker, transition: 'default' },
  {
    name: LOADING_OVERLAY_SCREEN,
    screen: LoadingOverlayScreen,
    transition: 'default',
    overlay: true,
  },
  // Home is both the route "/" and the screen the splash pushes directly.
  { name: HOME_SCREEN, screen: HomeScreen, transition: 'default' },
  { name: SEARCH_DONORS_SCREEN, screen: SearchDonnors, transition: 'default' },
  { name: SEARCH_DONORS_ZOOM_SCREEN, screen: SearchDonnors, transition: 'zoom' },
  { name: SEARCH_DONORS_FILTER_SCREEN, screen: SearchDonorsFilter, transition: 'default' },
  { name: BLOOD_REQUEST_FILTER_SCREEN, screen: BloodRequestListFilter, transition: 'default' },
  { name: CHOICE_MODE_SCREEN, screen: ChoiceModeScreen, transition: 'default' },
  { name: ONBOARDING_SCREEN, screen: OnBoardingPage, transition: 'default' },
  { name: VERIFICATION_OTP_SCREEN, screen: VerificationOTPScreen, transition: 'default' },
  {
    name: LOCATION_DIALOG_SCREEN,
    screen: LocationDisabledDialog,
    transition: 'default',
    overlay: true,
  },
  ...[Onboarding1, Onboarding2, Onboarding3, Onboarding4, Onboarding5].map(
    (screen, index): DirectScreen => ({
      name: SETUP_STEP_SCREENS[index],
      screen,
      transition: 'default',
    }),
  ),
];

export { initialRoute } from './route_paths';
