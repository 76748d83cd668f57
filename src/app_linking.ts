import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { deepLink, deepLinkRoute, linkingPath } from './route_paths';
import { appRoutes } from './routes';

/**
 * The phone's links into the route table: a link of the app's own scheme reaches the app as the
 * route's path without its leading "/". A path that names no route is a cold start at the splash.
 * The browser opens the page's address and keeps its history itself (`HistorySync`).
 */
// A route's argument is a record its opener already holds (a search hit, a conversation row): it
// stays in memory and out of the address, which an opening from the address would misread.
const argumentOutOfPath = { argument: () => undefined as unknown as string };

export const appLinking: LinkingOptions<ParamListBase> = {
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

/** The stack a browser page opens with: the route its address names, else the splash's cold start. */
export function stateOfAddress(address: string) {
  const link = deepLink(address);
  if (!link) return undefined;
  const hasParams = Object.keys(link.params).length > 0;
  return { routes: [{ name: link.path, params: hasParams ? link.params : undefined }] };
}
