import type { ChatConversation } from '@/database/schema';
import type { BloodRequestModel } from '@/models/blood_request_model';
import type { BloodType } from '@/models/blood_type';
import type { DonorResponse } from '@/models/donor_response';
import type { DonorSearchFilter } from '@/models/donor_search_filter';
import type { RequestFeedFilter } from '@/models/request_feed_filter';
import type { UserModel } from '@/models/user_model';
import type * as paths from './route_paths';

/** No parameters at all. */
type None = Record<never, never>;

/** The parameters a route's path names, each one segment: "/chat/:id" names `{ id }`. */
export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Record<Name, string> & PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Record<Name, string>
    : None;

/**
 * The record a route's opener already holds and hands over beside the path. It never goes into
 * the address, so a route opened from a link or the browser's address has none.
 */
export interface RouteArguments {
  /** Where the profile screen, waiting for the editor to close, hears how it went. */
  '/user-profile/edit': { resultId: string };
  /** The new request's id; the backend's answer may have had none. */
  '/blood-request/confirmation': { id?: string };
  /** The request the opener shows; the details read only the path's id. */
  '/blood-request/details/:id': BloodRequestModel;
  /** A search hit, or the requester of a blood request. */
  '/donor/:id': { donor: DonorResponse | UserModel };
  '/chat/:id': ChatConversation;
}

type ArgumentParam<P extends paths.RoutePath> = P extends keyof RouteArguments
  ? { argument?: RouteArguments[P] }
  : None;

/** What the screen of a route reads from `route.params`. */
export type RouteParams<P extends paths.RoutePath> = PathParams<P> & ArgumentParam<P>;

/** A route whose path names no parameter, which a bare name opens. */
export type PlainRoutePath = {
  [P in paths.RoutePath]: keyof PathParams<P> extends never ? P : never;
}[paths.RoutePath];

// A route without path parameters may be opened with no params at all (a link, a reset).
type StackParams<P extends paths.RoutePath> = P extends PlainRoutePath
  ? RouteParams<P> | undefined
  : RouteParams<P>;

/** The params of every route of the table, by path. */
export type RouteParamList = { [P in paths.RoutePath]: StackParams<P> };

// What the picker, the filters and the map search are opened with; `resultId` is where their
// opener waits for what they hand back (platform/navigation/screen_results.ts).
export interface LocationPickerParams {
  /** Town mode, for the filters; else a full address, for the forms. */
  showOnlyTown: boolean;
  resultId?: string;
}

export interface SearchDonorsParams {
  /** The groups searched for, in the opener's order; may be empty. */
  bloodTypes: BloodType[];
  /** The hospital or area the user typed, trimmed by the opener. */
  hospitalName: string;
  resultId?: string;
}

export interface SearchDonorsFilterParams {
  /** The map search's current values, where the form starts. */
  initial: DonorSearchFilter;
  resultId?: string;
}

export interface BloodRequestListFilterParams {
  /** The feed's current values, where the form starts. */
  initial: RequestFeedFilter;
  resultId?: string;
}

/** The params of every screen pushed directly, by name. */
export type ScreenParamList = {
  [paths.HOME_SCREEN]: undefined;
  [paths.CHOICE_MODE_SCREEN]: undefined;
  [paths.ONBOARDING_SCREEN]: undefined;
  [paths.VERIFICATION_OTP_SCREEN]: { email: string };
  [paths.LOCATION_PICKER_SCREEN]: LocationPickerParams;
  [paths.LOCATION_PICKER_TOWN_SCREEN]: LocationPickerParams;
  [paths.SEARCH_DONORS_SCREEN]: SearchDonorsParams;
  [paths.SEARCH_DONORS_ZOOM_SCREEN]: SearchDonorsParams;
  [paths.SEARCH_DONORS_FILTER_SCREEN]: SearchDonorsFilterParams;
  [paths.BLOOD_REQUEST_FILTER_SCREEN]: BloodRequestListFilterParams;
  [paths.LOADING_OVERLAY_SCREEN]: { overlayId: string };
  [paths.LOCATION_DIALOG_SCREEN]: { dialogId: string };
} & Record<(typeof paths.SETUP_STEP_SCREENS)[number], undefined>;

export type ScreenName = keyof ScreenParamList;

/** Everything on the root stack: the routes of the table and the screens pushed directly. */
export type RootStackParamList = RouteParamList & ScreenParamList;
