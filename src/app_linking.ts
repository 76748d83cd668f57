import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { deepLinkRoute, linkingPath } from './route_paths';
import { appRoutes } from './routes';

/**
 * Links into the route table: a web address's path, or a phone link of the app's own scheme,
 * which reaches the app as the same path without its leading "/". A path that names no route
 * is a cold start at the splash.
 */
// A route's argument is a record its opener already holds (a search hit, a conversation row): it
// stays in memory and out of the address, which an opening from the address would misread.
const argumentOutOfPath = { argument: () => undefined as unknown as string };

export const appLinking: LinkingOptions<ParamListBase> = {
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
  getStateFromPath: (path, options) =>
    deepLinkRoute(path) ? getStateFromPath(path, options) : undefined,
};
