import type { FunctionComponent } from 'react';

import {
  BLOOD_REQUEST_FILTER_SCREEN,
  CHOICE_MODE_SCREEN,
  HOME_SCREEN,
  LOADING_OVERLAY_SCREEN,
  LOCATION_DIALOG_SCREEN,
  LOCATION_PICKER_SCREEN,
  LOCATION_PICKER_TOWN_SCREEN,
  ONBOARDING_SCREEN,
  SEARCH_DONORS_FILTER_SCREEN,
  SEARCH_DONORS_SCREEN,
  SEARCH_DONORS_ZOOM_SCREEN,
  SETUP_STEP_SCREENS,
  VERIFICATION_OTP_SCREEN,
  type RoutePath,
} from './route_paths';
import type { ScreenName } from './route_params';

import { lazyScreen } from './lazy_screen';
import { ChoiceModeScreen } from '@/pages/modescreen/ChoiceModeScreen';
import { LocationDisabledDialog } from '@/pages/modescreen/LocationDisabledDialog';
import { OnBoardingPage } from '@/pages/onboarding/OnBoardingPage';
import { SplashScreen } from '@/pages/splashscreen/SplashScreen';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { LoadingOverlayScreen } from '@/widgets/LoadingOverlayScreen';

// The splash, the introduction and the mode choice are in the first chunk; every other screen,
// with the libraries only it draws (the map, the carousel, the lists), is fetched with its group
// (src/screen_chunks/) when one of them is first opened, or earlier when it is sure to come next
// (see app_root.tsx).
const signIn = () => import('@/screen_chunks/sign_in');
const signedIn = () => import('@/screen_chunks/signed_in');
const maps = () => import('@/screen_chunks/maps');
const help = () => import('@/screen_chunks/help');

export const LoginScreen = lazyScreen(() => signIn().then((m) => m.LoginScreen));
export const VerificationOTPScreen = lazyScreen(() =>
  signIn().then((m) => m.VerificationOTPScreen),
);
export const HomeScreen = lazyScreen(() => signedIn().then((m) => m.HomeScreen));
const NotificationScreen = lazyScreen(() => signedIn().then((m) => m.NotificationScreen));
const ChatScreen = lazyScreen(() => signedIn().then((m) => m.ChatScreen));
const UserProfileSettingScreen = lazyScreen(() =>
  signedIn().then((m) => m.UserProfileSettingScreen),
);
const UserProfileEditScreen = lazyScreen(() => signedIn().then((m) => m.UserProfileEditScreen));
const NewBloodRequestScreen = lazyScreen(() => signedIn().then((m) => m.NewBloodRequestScreen));
const BloodRequestConfirmation = lazyScreen(() =>
  signedIn().then((m) => m.BloodRequestConfirmation),
);
const BloodRequestListFilter = lazyScreen(() => signedIn().then((m) => m.BloodRequestListFilter));
const ConfigureProfileScreen = lazyScreen(() => signedIn().then((m) => m.ConfigureProfileScreen));
const FindDonorScreen = lazyScreen(() => maps().then((m) => m.FindDonorScreen));
const BloodRequestDetails = lazyScreen(() => maps().then((m) => m.BloodRequestDetails));
const DonorDetails = lazyScreen(() => maps().then((m) => m.DonorDetails));
const SearchDonnors = lazyScreen(() => maps().then((m) => m.SearchDonnors));
const SearchDonorsFilter = lazyScreen(() => maps().then((m) => m.SearchDonorsFilter));
const CustomLocationPicker = lazyScreen(() => maps().then((m) => m.CustomLocationPicker));
const TermsOfServicePage = lazyScreen(() => help().then((m) => m.TermsOfServicePage));
const PrivacyPolicyRoute = lazyScreen(() => help().then((m) => m.PrivacyPolicyRoute));
const DonationProcessScreen = lazyScreen(() => help().then((m) => m.DonationProcessScreen));
const DonationGuidelinesScreen = lazyScreen(() => help().then((m) => m.DonationGuidelinesScreen));
const EligibilityTableScreen = lazyScreen(() => help().then((m) => m.EligibilityTableScreen));
const HelpCenterScreen = lazyScreen(() => help().then((m) => m.HelpCenterScreen));
const setupSteps = [
  lazyScreen(() => signedIn().then((m) => m.Onboarding1)),
  lazyScreen(() => signedIn().then((m) => m.Onboarding2)),
  lazyScreen(() => signedIn().then((m) => m.Onboarding3)),
  lazyScreen(() => signedIn().then((m) => m.Onboarding4)),
  lazyScreen(() => signedIn().then((m) => m.Onboarding5)),
];

/**
 * How a screen comes in: the root view's default fade-in, a fade-in with the "ease" curve, or a
 * zoom. The navigator maps these onto the native stack's animations.
 */
export type Transition = 'default' | 'fadeEase' | 'zoom';

/** A screen of the stack, drawn with the props of the route or screen name `N`. */
export type ScreenComponent<N extends RoutePath | ScreenName> = FunctionComponent<ScreenProps<N>>;

export interface AppRoute<P extends RoutePath> {
  path: P;
  screen: ScreenComponent<P>;
  transition: Transition;
  /** Only for a signed-in user: a link that opens it without a session leads to the way in. */
  needsSession?: true;
}

/** Each route of the table with its own path, so that its screen must take that route's params. */
export type RouteEntries = { [P in RoutePath]: AppRoute<P> };

/** The named routes, in their fixed order. Each opening builds a new screen. */
export const appRoutes: readonly RouteEntries[RoutePath][] = [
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
export interface DirectScreen<N extends ScreenName> {
  name: N;
  screen: ScreenComponent<N>;
  /**
   * Because the transition is fixed per name, a screen that needs two of them gets two names:
   * CustomLocationPicker zooms in under LOCATION_PICKER_SCREEN and uses the default under
   * LOCATION_PICKER_TOWN_SCREEN.
   */
  transition: Transition;
  /** Drawn over the screen below it, which stays visible (the loading overlay). */
  overlay?: boolean;
}

/** Each screen pushed directly with its own name, so that it must take that name's params. */
export type DirectScreenEntries = { [N in ScreenName]: DirectScreen<N> };

export const directScreens: readonly DirectScreenEntries[ScreenName][] = [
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
  ...setupSteps.map((screen, index): DirectScreenEntries[(typeof SETUP_STEP_SCREENS)[number]] => ({
    name: SETUP_STEP_SCREENS[index],
    screen,
    transition: 'default',
  })),
];
