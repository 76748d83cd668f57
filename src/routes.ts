import type { ComponentType } from 'react';

import type { RoutePath } from './route_paths';

import { lazyScreen } from './lazy_screen';
import { LoginScreen } from './pages/auth/LoginScreen';
import { VERIFICATION_OTP_SCREEN, VerificationOTPScreen } from './pages/auth/VerificationOTPScreen';
import { BLOOD_REQUEST_FILTER_SCREEN } from './pages/blood_request/open_blood_request_filter';
import {
  SEARCH_DONORS_SCREEN,
  SEARCH_DONORS_ZOOM_SCREEN,
} from './pages/donor_search/open_search_donors';
import { SEARCH_DONORS_FILTER_SCREEN } from './pages/donor_search/open_search_donors_filter';
import {
  LOCATION_PICKER_SCREEN,
  LOCATION_PICKER_TOWN_SCREEN,
} from './pages/location_picker/open_location_picker';
import { ChoiceModeScreen } from './pages/modescreen/ChoiceModeScreen';
import { LOCATION_DIALOG_SCREEN } from './pages/modescreen/location_dialog';
import { LocationDisabledDialog } from './pages/modescreen/LocationDisabledDialog';
import { OnBoardingPage } from './pages/onboarding/OnBoardingPage';
import { SETUP_STEP_SCREENS } from './pages/onboarding_setup/setup_screens';
import {
  CHOICE_MODE_SCREEN,
  HOME_SCREEN,
  ONBOARDING_SCREEN,
} from './pages/splashscreen/splash_next';
import { SplashScreen } from './pages/splashscreen/SplashScreen';
import { LOADING_OVERLAY_SCREEN } from './widgets/loading_dialog';
import { LoadingOverlayScreen } from './widgets/LoadingOverlayScreen';

// The splash and the way in (introduction, mode choice, sign-in) are in the first chunk; every
// other screen, with the libraries only it draws (the map, the carousel, the lists), is fetched
// when it is first opened.
export const HomeScreen = lazyScreen(() =>
  import('./pages/home/HomeScreen').then((m) => m.HomeScreen),
);
const FindDonorScreen = lazyScreen(() =>
  import('./pages/public/FindDonorScreen').then((m) => m.FindDonorScreen),
);
const TermsOfServicePage = lazyScreen(() =>
  import('./pages/legal/TermsOfServicePage').then((m) => m.TermsOfServicePage),
);
const PrivacyPolicyRoute = lazyScreen(() =>
  import('./pages/legal/privacy_policy_route').then((m) => m.PrivacyPolicyRoute),
);
const ConfigureProfileScreen = lazyScreen(() =>
  import('./pages/onboarding_setup/ConfigureProfileScreen').then((m) => m.ConfigureProfileScreen),
);
const UserProfileSettingScreen = lazyScreen(() =>
  import('./pages/profile/UserProfileSettingScreen').then((m) => m.UserProfileSettingScreen),
);
const UserProfileEditScreen = lazyScreen(() =>
  import('./pages/profile/UserProfileEditScreen').then((m) => m.UserProfileEditScreen),
);
const DonationProcessScreen = lazyScreen(() =>
  import('./pages/help/DonationProcessScreen').then((m) => m.DonationProcessScreen),
);
const DonationGuidelinesScreen = lazyScreen(() =>
  import('./pages/help/DonationGuidelinesScreen').then((m) => m.DonationGuidelinesScreen),
);
const EligibilityTableScreen = lazyScreen(() =>
  import('./pages/help/EligibilityTableScreen').then((m) => m.EligibilityTableScreen),
);
const HelpCenterScreen = lazyScreen(() =>
  import('./pages/help/HelpCenterScreen').then((m) => m.HelpCenterScreen),
);
const NewBloodRequestScreen = lazyScreen(() =>
  import('./pages/blood_request/NewBloodRequestScreen').then((m) => m.NewBloodRequestScreen),
);
const BloodRequestConfirmation = lazyScreen(() =>
  import('./pages/blood_request/BloodRequestConfirmation').then((m) => m.BloodRequestConfirmation),
);
const BloodRequestDetails = lazyScreen(() =>
  import('./pages/blood_request/BloodRequestDetails').then((m) => m.BloodRequestDetails),
);
const DonorDetails = lazyScreen(() =>
  import('./pages/donor_search/DonorDetails').then((m) => m.DonorDetails),
);
const NotificationScreen = lazyScreen(() =>
  import('./pages/notifications/NotificationScreen').then((m) => m.NotificationScreen),
);
const ChatScreen = lazyScreen(() => import('./pages/chat/ChatScreen').then((m) => m.ChatScreen));
const CustomLocationPicker = lazyScreen(() =>
  import('./pages/location_picker/CustomLocationPicker').then((m) => m.CustomLocationPicker),
);
const SearchDonnors = lazyScreen(() =>
  import('./pages/donor_search/SearchDonnors').then((m) => m.SearchDonnors),
);
const SearchDonorsFilter = lazyScreen(() =>
  import('./pages/donor_search/SearchDonorsFilter').then((m) => m.SearchDonorsFilter),
);
const BloodRequestListFilter = lazyScreen(() =>
  import('./pages/blood_request/BloodRequestListFilter').then((m) => m.BloodRequestListFilter),
);
const setupSteps = [
  lazyScreen(() => import('./pages/onboarding_setup/Onboarding1').then((m) => m.Onboarding1)),
  lazyScreen(() => import('./pages/onboarding_setup/Onboarding2').then((m) => m.Onboarding2)),
  lazyScreen(() => import('./pages/onboarding_setup/Onboarding3').then((m) => m.Onboarding3)),
  lazyScreen(() => import('./pages/onboarding_setup/Onboarding4').then((m) => m.Onboarding4)),
  lazyScreen(() => import('./pages/onboarding_setup/Onboarding5').then((m) => m.Onboarding5)),
];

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
  },
  {
    path: '/user-profile/settings',
    screen: UserProfileSettingScreen,
    transition: 'fadeEase',
  },
  {
    path: '/user-profile/edit',
    screen: UserProfileEditScreen,
    transition: 'fadeEase',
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
  },
  {
    path: '/blood-request/confirmation',
    screen: BloodRequestConfirmation,
    transition: 'fadeEase',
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
  },
  { path: '/chat/:id', screen: ChatScreen, transition: 'fadeEase' },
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
  ...setupSteps.map((screen, index): DirectScreen => ({
    name: SETUP_STEP_SCREENS[index],
    screen,
    transition: 'default',
  })),
];

export const initialRoute: RoutePath = '/splash';
