/**
 * The paths of the named routes and the pure routines over them. Kept apart from the route
 * table so that code which only builds or reads paths does not load every screen.
 */
export type RoutePath =
  | '/'
  | '/splash'
  | '/mode'
  | '/auth/login'
  | '/public/find-donor'
  | '/terms-of-service'
  | '/privacy-policy'
  | '/configure-profile'
  | '/user-profile/settings'
  | '/user-profile/edit'
  | '/help/donation-process'
  | '/help/donation-guideline'
  | '/help/eligibility-table'
  | '/help/help-center'
  | '/blood-request/new'
  | '/blood-request/confirmation'
  | '/blood-request/details/:id'
  | '/donor/:id'
  | '/notifications'
  | '/chat/:id';

/** The route paths in their fixed order. */
export const routePaths: readonly RoutePath[] = [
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
];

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
 * The route a URL opens when the app starts on it, or null for a cold start at the splash: the
 * bare address is a cold start (not home's "/"), and so is any path that names no route, such as
 * the name of a screen that is only ever pushed directly.
 */
export function deepLinkRoute(url: string): RoutePath | null {
  const match = matchPath(url);
  return match && match.path !== '/' ? match.path : null;
}
