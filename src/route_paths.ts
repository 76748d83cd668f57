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

/** Fills a route's path parameters, each encoded as one path segment. */
export function buildPath(path: RoutePath, params: Record<string, string> = {}): string {
  return path.replace(/:(\w+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Route ${path} needs the parameter "${name}"`);
    return encodeURIComponent(value);
  });
}

/**
 * The route and parameters a URL path names, or null when no route has that path. A phone link
 * reaches the app without its leading "/" ("quorvel://chat/42" is "chat/42") and names the same
 * route as the web address.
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
    names.forEach((name, index) => {
      params[name] = decodeURIComponent(match[index + 1]);
    });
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
