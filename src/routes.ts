import type { ComponentType } from 'react';

import type { RoutePath } from './route_paths';

import { LoginScreen } from './pages/auth/LoginScreen';
import {
  SEARCH_DONORS_SCREEN,
  SEARCH_DONORS_ZOOM_SCREEN,
} from './pages/donor_search/open_search_donors';
import { VERIFICATION_OTP_SCREEN, VerificationOTPScreen } from './pages/auth/VerificationOTPScreen';
import { HomeScreen } from './pages/home/HomeScreen';
import { ChoiceModeScreen } from './pages/modescreen/ChoiceModeScreen';
import { LOCATION_DIALOG_SCREEN } from './pages/modescreen/location_dialog';
import { LocationDisabledDialog } from './pages/modescreen/LocationDisabledDialog';
import { OnBoardingPage } from './pages/onboarding/OnBoardingPage';
import { CustomLocationPicker } from './pages/location_picker/CustomLocationPicker';
import {
  LOCATION_PICKER_SCREEN,
  LOCATION_PICKER_TOWN_SCREEN,
} from './pages/location_picker/open_location_picker';
import { routePlaceholder } from './pages/RoutePlaceholder';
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
}

const searchDonorsScreen = routePlaceholder('SearchDonnors');

/** The named routes, in their fixed order. Each opening builds a new screen. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', screen: HomeScreen, transition: 'default' },
  { path: '/splash', screen: SplashScreen, transition: 'default' },
  { path: '/mode', screen: ChoiceModeScreen, transition: 'default' },
  { path: '/auth/login', screen: LoginScreen, transition: 'default' },
  {
    path: '/public/find-donor',
    screen: routePlaceholder('FindDonorScreen'),
    transition: 'default',
  },
  {
    path: '/terms-of-service',
    screen: routePlaceholder('TermsOfServicePage'),
    transition: 'fadeEase',
  },
  {
    path: '/privacy-policy',
    screen: routePlaceholder('PrivacyPolicyPage'),
    transition: 'fadeEase',
  },
  {
    path: '/configure-profile',
    screen: routePlaceholder('ConfigureProfileScreen'),
    transition: 'zoom',
  },
  {
    path: '/user-profile/settings',
    screen: routePlaceholder('UserProfileSettingScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/user-profile/edit',
    screen: routePlaceholder('UserProfileEditScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/help/donation-process',
    screen: routePlaceholder('DonationProcessScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/help/donation-guideline',
    screen: routePlaceholder('DonationGuidelinesScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/help/eligibility-table',
    screen: routePlaceholder('EligibilityTableScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/help/help-center',
    screen: routePlaceholder('HelpCenterScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/blood-request/new',
    screen: routePlaceholder('NewBloodRequestScreen'),
    transition: 'fadeEase',
  },
  {
    path: '/blood-request/confirmation',
    screen: routePlaceholder('BloodRequestConfirmation'),
    transition: 'fadeEase',
  },
  {
    path: '/blood-request/details/:id',
    screen: routePlaceholder('BloodRequestDetails'),
    transition: 'fadeEase',
  },
  { path: '/donor/:id', screen: routePlaceholder('DonorDetails'), transition: 'fadeEase' },
  {
    path: '/notifications',
    screen: routePlaceholder('NotificationScreen'),
    transition: 'fadeEase',
  },
  { path: '/chat/:id', screen: routePlaceholder('ChatScreen'), transition: 'fadeEase' },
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
  { name: SEARCH_DONORS_SCREEN, screen: searchDonorsScreen, transition: 'default' },
  { name: SEARCH_DONORS_ZOOM_SCREEN, screen: searchDonorsScreen, transition: 'zoom' },
  { name: CHOICE_MODE_SCREEN, screen: ChoiceModeScreen, transition: 'default' },
  { name: ONBOARDING_SCREEN, screen: OnBoardingPage, transition: 'default' },
  { name: VERIFICATION_OTP_SCREEN, screen: VerificationOTPScreen, transition: 'default' },
  {
    name: LOCATION_DIALOG_SCREEN,
    screen: LocationDisabledDialog,
    transition: 'default',
    overlay: true,
  },
];

export const initialRoute: RoutePath = '/splash';
