/**
 * The paths of the named routes, the names of the screens pushed directly and the pure routines
 * over them. Kept apart from the route table so that code which only builds or reads paths does
 * not load every screen.
 */

/** The screens the splash can hand over to; each is pushed directly, in the splash's place. */
export const HOME_SCREEN = 'HomeScreen';
export const CHOICE_MODE_SCREEN = 'ChoiceModeScreen';
export const ONBOARDING_SCREEN = 'OnBoardingPage';

// The other screens that are not in the route table, pushed directly by name.
/** The one-time-code screen, pushed by the sign-in screen. */
export const VERIFICATION_OTP_SCREEN = 'VerificationOTPScreen';
/** The location picker: town mode fades in from the filters, full mode zooms in from the forms. */
export const LOCATION_PICKER_TOWN_SCREEN = 'CustomLocationPickerTown';
export const LOCATION_PICKER_SCREEN = 'CustomLocationPicker';
/** The map search of donors: the dashboard fades it in, the public donor finder zooms it in. */
export const SEARCH_DONORS_SCREEN = 'SearchDonnors';
export const SEARCH_DONORS_ZOOM_SCREEN = 'SearchDonnorsZoom';
/** The donor search filter, fading in over the map search. */
export const SEARCH_DONORS_FILTER_SCREEN = 'SearchDonorsFilter';
/** The request feed's filter, fading in over the feed. */
export const BLOOD_REQUEST_FILTER_SCREEN = 'BloodRequestListFilter';
/** The loading overlay's page on the root stack. */
export const LOADING_OVERLAY_SCREEN = 'LoadingOverlay';
/** The turn-on-location dialog's page on the root stack. */
export const LOCATION_DIALOG_SCREEN = 'LocationDisabledDialog';
/** The set-up wizard's steps, pushed one after the other, each fading in. */
export const SETUP_STEP_SCREENS = [
  'Onboarding1',
  'Onboarding2',
  'Onboarding3',
  'Onboarding4',
  'Onboarding5',
] as const;

/** The route paths in their fixed order. */
export const routePaths = [
  '/',
  '/splash',
  '/mode',
  '/auth/login',
  '/public/find-donor',
  '/terms-of-service',
  '/privacy-policy',
  '/configure-profile',
  '/user-profile/settings',
  '/user-profile/edit',
  '/help/donation-process',
  '/help/donation-guideline',
  '/help/eligibility-table',
  '/help/help-center',
  '/blood-request/new',
  '/blood-request/confirmation',
  '/blood-request/details/:id',
  '/donor/:id',
  '/notifications',
  '/chat/:id',
] as const;

export type RoutePath = (typeof routePaths)[number];

/** The route the app opens on a cold start. */
export const initialRoute: RoutePath = '/splash';

/** The linking config's path of a route: "/chat/:id" is "chat/:id", "/" is "". */
export function linkingPath(path: RoutePath): string {
  return path.slice(1);
}

/**
 * Whether an id can stand as one path segment: "." and ".." would be resolved against the path
 * by any URL parser (reaching another route or endpoint), and an empty id leaves no segment.
 */
export function isSegmentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/** Fills a route's path parameters, each encoded as one path segment. */
export function buildPath(path: RoutePath, params: Record<string, string> = {}): string {
  return path.replace(/:(\w+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Route ${path} needs the parameter "${name}"`);
    return encodeURIComponent(value);
  });
}

/** A path segment's text, or null for a malformed escape ("%E0%A4%A"). */
function decodedSegment(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * The route and parameters a URL path names, or null when no route has that path. A phone link
 * reaches the app without its leading "/" ("quorvel://chat/42" is "chat/42") and names the same
 * route as the web address. An id of "." or ".." (also escaped) names no route.
 */
export function matchPath(url: string): { path: RoutePath; params: Record<string, string> } | null {
  const pathname = `/${url.split(/[?#]/)[0]}`.replace(/^\/+/, '/').replace(/\/+$/, '') || '/';
  for (const path of routePaths) {
    const names: string[] = [];
    const pattern = path.replace(/:(\w+)/g, (_, name: string) => {
      names.push(name);
      return '([^/]+)';
    });
    const match = new RegExp(`^${pattern}$`).exec(pathname);
    if (!match) continue;
    const params: Record<string, string> = {};
    for (const [index, name] of names.entries()) {
      const value = decodedSegment(match[index + 1]);
      if (value === null || !isSegmentId(value)) return null;
      params[name] = value;
    }
    return { path, params };
  }
  return null;
}

/**
 * The route and parameters a URL opens when the app starts on it, or null for a cold start at
 * the splash: the bare address is a cold start (not home's "/"), and so is any path that names
 * no route, such as the name of a screen that is only ever pushed directly.
 */
export function deepLink(url: string): { path: RoutePath; params: Record<string, string> } | null {
  const match = matchPath(url);
  return match && match.path !== '/' ? match : null;
}

export function deepLinkRoute(url: string): RoutePath | null {
  return deepLink(url)?.path ?? null;
}

/** Screens pushed directly that stand for a route of the table: the splash hands over to them. */
const screensOfRoutes: Readonly<Record<string, RoutePath>> = {
  [HOME_SCREEN]: '/',
  [CHOICE_MODE_SCREEN]: '/mode',
};

/** A route of a navigation stack: its name (a route path or a screen name) and parameters. */
export interface StackedRoute {
  name: string;
  params?: object;
}

/** The route's address with its own path parameters, or null when one cannot stand in a path. */
function routeAddress(route: StackedRoute): string | null {
  const path =
    routePaths.find((candidate) => candidate === route.name) ?? screensOfRoutes[route.name];
  if (path === undefined) return null;
  const values = (route.name === path ? route.params : undefined) ?? {};
  const params: Record<string, string> = {};
  for (const [, name] of path.matchAll(/:(\w+)/g)) {
    const value = (values as Record<string, unknown>)[name];
    if (typeof value !== 'string') return null;
    params[name] = value;
  }
  let address: string;
  try {
    address = buildPath(path, params);
  } catch {
    // A text that is no valid Unicode has no escape.
    return null;
  }
  // Only an address that reads back as the same route and values can be opened again.
  const read = matchPath(address);
  const same =
    read?.path === path &&
    Object.entries(params).every(([name, value]) => read.params[name] === value);
  return same ? address : null;
}

/**
 * The address the browser shows for a navigation stack (bottom first): that of the topmost route
 * of the table with its own parameters. A screen pushed directly shows the address of the route
 * under it (or of the route it stands for), and a route whose id cannot be written in a path does
 * too; a stack without any shows the initial route's.
 */
export function stackAddress(stack: readonly StackedRoute[]): string {
  for (let index = stack.length - 1; index >= 0; index--) {
    const address = routeAddress(stack[index]);
    if (address !== null) return address;
  }
  return initialRoute;
}
