import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { registry } from './platform/registry/registry';
import { deepLinkRoute, linkingPath, type RoutePath } from './route_paths';
import { appRoutes } from './routes';
import { AuthService } from './services/auth_service';

/**
 * Links into the route table: a web address's path, or a phone link of the app's own scheme,
 * which reaches the app as the same path without its leading "/". A path that names no route
 * is a cold start at the splash.
 */
// A route's argument is a record its opener already holds (a search hit, a conversation row): it
// stays in memory and out of the address, which an opening from the address would misread.
const argumentOutOfPath = { argument: () => undefined as unknown as string };

// A visitor's way in: the choice between finding a donor and signing in.
const WAY_IN: RoutePath = '/mode';

const sessionRoutes = new Set(
  appRoutes.filter((route) => route.needsSession).map((route) => route.path),
);

/**
 * The linking of the route table, where `isSignedIn` tells whether a session is open when a link
 * arrives: any app on the phone or page on the web can open a link, so a route that is only for
 * a signed-in user opens the way in instead when nobody is.
 */
export function appLinkingFor(isSignedIn: () => boolean): LinkingOptions<ParamListBase> {
  return {
    // The phone opens the app's own scheme; the web build reads the page's address itself.
    prefixes: ['quorvel://'],
    config: {
      screens: Object.fromEntries(
        appRoutes.map((route) => [
          route.path,
          { path: linkingPath(route.path), stringify: argumentOutOfPath },
        ]),
      ),
    },
    getStateFromPath: (path, options) => {
      const route = deepLinkRoute(path);
      if (!route) return undefined;
      if (sessionRoutes.has(route) && !isSignedIn()) return { routes: [{ name: WAY_IN }] };
      return getStateFromPath(path, options);
    },
  };
}

export const appLinking = appLinkingFor(
  () => registry.instanceOrNull(AuthService)?.signedIn === true,
);
