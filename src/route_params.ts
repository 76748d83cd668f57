import type { ChatConversation } from '@/database/schema';
import type { BloodRequestModel } from '@/models/blood_request_model';
import type { BloodType } from '@/models/blood_type';
import type { DonorResponse } from '@/models/donor_response';
import type { DonorSearchFilter } from '@/models/donor_search_filter';
import type { RequestFeedFilter } from '@/models/request_feed_filter';
import type { UserModel } from '@/models/user_model';
import type {
  BLOOD_REQUEST_FILTER_SCREEN,
  CHOICE_MODE_SCREEN,
  HOME_SCREEN,
  LOADING_OVERLAY_SCREEN,
  LOCATION_DIALOG_SCREEN,
  LOCATION_PICKER_SCREEN,
  LOCATION_PICKER_TOWN_SCREEN,
  ONBOARDING_SCREEN,
  RoutePath,
  SEARCH_DONORS_FILTER_SCREEN,
  SEARCH_DONORS_SCREEN,
  SEARCH_DONORS_ZOOM_SCREEN,
  SETUP_STEP_SCREENS,
  VERIFICATION_OTP_SCREEN,
} from './route_paths';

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
  '/user-profile/edit': { resultId: string };
  /** The new request's id; the backend's answer may have had none. */
  '/blood-request/confirmation': { id?: string };
  /** The request the opener shows; the details read only the path's id. */
  '/blood-request/details/:id': BloodRequestModel;
  /** A search hit, or the requester of a blood request. */
  '/donor/:id': { donor: DonorResponse | UserModel };
  '/chat/:id': ChatConversation;
}

type ArgumentParam<P extends RoutePath> = P extends keyof RouteArguments
  ? { argument?: RouteArguments[P] }
  : None;

/** What the screen of a route reads from `route.params`. */
export type RouteParams<P extends RoutePath> = PathParams<P> & ArgumentParam<P>;

/** A route whose path names no parameter, which a bare name opens. */
export type PlainRoutePath = {
  [P in RoutePath]: keyof PathParams<P> extends never ? P : never;
}[RoutePath];

// A route without path parameters may be opened with no params at all (a link, a reset).
type StackParams<P extends RoutePath> = P extends PlainRoutePath
  ? RouteParams<P> | undefined
  : RouteParams<P>;

/** The params of every route of the table, by path. */
export type RouteParamList = { [P in RoutePath]: StackParams<P> };

/** What a picker or filter screen is opened with: where it starts, and where its result goes. */
export interface LocationPickerParams {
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
  [HOME_SCREEN]: undefined;
  [CHOICE_MODE_SCREEN]: undefined;
  [ONBOARDING_SCREEN]: undefined;
  [VERIFICATION_OTP_SCREEN]: { email: string };
  [LOCATION_PICKER_SCREEN]: LocationPickerParams;
  [LOCATION_PICKER_TOWN_SCREEN]: LocationPickerParams;
  [SEARCH_DONORS_SCREEN]: SearchDonorsParams;
  [SEARCH_DONORS_ZOOM_SCREEN]: SearchDonorsParams;
  [SEARCH_DONORS_FILTER_SCREEN]: SearchDonorsFilterParams;
  [BLOOD_REQUEST_FILTER_SCREEN]: BloodRequestListFilterParams;
  [LOADING_OVERLAY_SCREEN]: { overlayId: string };
  [LOCATION_DIALOG_SCREEN]: { dialogId: string };
} & Record<(typeof SETUP_STEP_SCREENS)[number], undefined>;

export type ScreenName = keyof ScreenParamList;

/** Everything on the root stack: the routes of the table and the screens pushed directly. */
export type RootStackParamList = RouteParamList & ScreenParamList;
