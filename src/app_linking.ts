import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { registry } from '@/platform/registry/registry';
import type { RootStackParamList } from './route_params';
import { deepLink, deepLinkRoute, linkingPath, type RoutePath } from './route_paths';
import { appRoutes } from './routes';
import { AuthService } from '@/services/auth_service';

// A route's argument is a record its opener already holds (a search hit, a conversation row): it
// stays in memory and out of the address, which an opening from the address would misread.
const argumentOutOfPath = { argument: () => undefined as unknown as string };

// A visitor's way in: the choice between finding a donor and signing in.
const WAY_IN: RoutePath = '/mode';

const sessionRoutes = new Set(
  appRoutes.filter((route) => route.needsSession).map((route) => route.path),
);

const isSignedInNow = () => registry.instanceOrNull(AuthService)?.signedIn === true;

/**
 * Any app on the phone or page on the web can open a link, so a route that is only for a
 * signed-in user opens the way in instead when nobody is.
 */
function opensWayIn(route: RoutePath, isSignedIn: () => boolean): boolean {
  return sessionRoutes.has(route) && !isSignedIn();
}

/**
 * The phone's links into the route table, where `isSignedIn` tells whether a session is open when
 * a link arrives: a link of the app's own scheme reaches the app as the route's path without its
 * leading "/". A path that names no route is a cold start at the splash. The browser opens the
 * page's address and keeps its history itself (`HistorySync`).
 */
export function appLinkingFor(isSignedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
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
      if (opensWayIn(route, isSignedIn)) return { routes: [{ name: WAY_IN }] };
      return getStateFromPath(path, options);
    },
  };
}

export const appLinking = appLinkingFor(isSignedInNow);

/** The stack a browser page opens with: the route its address names, else the splash's cold start. */
export function stateOfAddress(address: string, isSignedIn: () => boolean = isSignedInNow) {
  const link = deepLink(address);
  if (!link) return undefined;
  if (opensWayIn(link.path, isSignedIn)) return { routes: [{ name: WAY_IN }] };
  const hasParams = Object.keys(link.params).length > 0;
  return { routes: [{ name: link.path, params: hasParams ? link.params : undefined }] };
}
