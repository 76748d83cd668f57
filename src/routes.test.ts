/*
 * Checks that the route table agrees with the path list and that addresses and routes translate
 * into each other in both directions. Paths are built from parameters and matched back, a URL is
 * turned into the route it opens at start, and a navigation stack is turned into the address shown
 * for it. The last group runs the same paths through the linking config, once with a session and
 * once without. Expected values are written out by hand, so a change to a path, a transition or a
 * session rule has to be repeated here.
 */
import { appLinkingFor, stateOfAddress } from './app_linking';
import { buildPath, deepLinkRoute, matchPath, routePaths, stackAddress } from './route_paths';
import { appRoutes } from './routes';

describe('appRoutes', () => {
  it('has a screen for every route path, in the same order', () => {
    // The type of `appRoutes` accepts a list with a path missing, repeated or moved; this
    // comparison is what catches it.
    expect(appRoutes.map((route) => route.path)).toEqual(routePaths);
  });

  it('holds the twenty routes in their fixed order with their transitions', () => {
    expect(appRoutes.map((route) => [route.path, route.transition])).toEqual([
      ['/', 'default'],
      ['/splash', 'default'],
      ['/mode', 'default'],
      ['/auth/login', 'default'],
      ['/public/find-donor', 'default'],
      ['/terms-of-service', 'fadeEase'],
      ['/privacy-policy', 'fadeEase'],
      ['/configure-profile', 'zoom'],
      ['/user-profile/settings', 'fadeEase'],
      ['/user-profile/edit', 'fadeEase'],
      ['/help/donation-process', 'fadeEase'],
      ['/help/donation-guideline', 'fadeEase'],
      ['/help/eligibility-table', 'fadeEase'],
      ['/help/help-center', 'fadeEase'],
      ['/blood-request/new', 'fadeEase'],
      ['/blood-request/confirmation', 'fadeEase'],
      ['/blood-request/details/:id', 'fadeEase'],
      ['/donor/:id', 'fadeEase'],
      ['/notifications', 'fadeEase'],
      ['/chat/:id', 'fadeEase'],
    ]);
  });
});

describe('buildPath and matchPath', () => {
  // The id "a/b?c#d" needs its escapes because `matchPath` cuts the URL at the first "?" or "#"
  // and only then decodes: unescaped, "/donor/a/b" would be left, which has one segment too many.
  it.each([
    ['/chat/:id', { id: '42' }, '/chat/42'],
    ['/donor/:id', { id: 'a/b?c#d' }, '/donor/a%2Fb%3Fc%23d'],
    ['/blood-request/details/:id', { id: 'é 1' }, '/blood-request/details/%C3%A9%201'],
  ] as const)('builds %s with %j as %s and reads it back', (path, params, url) => {
    expect(buildPath(path, params)).toBe(url);
    expect(matchPath(url)).toEqual({ path, params });
  });

  it('refuses a route without its parameter', () => {
    // The call sits in a closure so that `toThrow` receives the error. Only an undefined value is
    // refused here; an empty id would build "/chat/".
    expect(() => buildPath('/chat/:id')).toThrow('needs the parameter "id"');
  });

  // "/notifications/" loses its trailing slash before matching. "/" loses its only slash the same
  // way and is put back by the fallback.
  it.each([
    ['/', '/'],
    ['/help/help-center', '/help/help-center'],
    ['/notifications?tab=1', '/notifications'],
    ['/notifications/', '/notifications'],
  ])('matches %s to %s', (url, path) => {
    expect(matchPath(url)?.path).toBe(path);
  });

  // These fail at different steps: "/donor/" shrinks to "/donor", which fits no pattern; "%2E%2E"
  // fits one but decodes to "..", which `isSegmentId` refuses; "%E0%A4%A" cannot be decoded at
  // all.
  it.each([
    ['/chat'],
    ['/chat/1/2'],
    ['/unknown'],
    ['/donor/'],
    ['/chat/.'],
    ['/donor/..'],
    ['/blood-request/details/%2E%2E'],
    ['chat/%2e'],
    ['/chat/%E0%A4%A'],
  ])('matches no route for %s', (url) => {
    expect(matchPath(url)).toBeNull();
  });
});

describe('deepLinkRoute', () => {
  // An empty URL is normalised to "/", which `matchPath` does find; `deepLink` then turns that
  // match into null.
  it.each([
    ['/chat/42', '/chat/:id'],
    ['chat/42', '/chat/:id'],
    ['/help/help-center?from=mail', '/help/help-center'],
    ['/', null],
    ['', null],
    ['/?x=1', null],
    ['/HomeScreen', null],
    ['/LoadingOverlay', null],
  ])('opens %j on %j', (url, route) => {
    expect(deepLinkRoute(url)).toBe(route);
  });
});

describe('stackAddress', () => {
  const home = { name: '/' };
  it.each([
    ['home', [home], '/'],
    [
      'a route with its id',
      [home, { name: '/chat/:id', params: { id: '42', argument: {} } }],
      '/chat/42',
    ],
    [
      'an id escaped as one segment',
      [home, { name: '/donor/:id', params: { id: 'a/b' } }],
      '/donor/a%2Fb',
    ],
    [
      'no query of other parameters',
      [home, { name: '/notifications', params: { tab: '1' } }],
      '/notifications',
    ],
    [
      'the route under a filter',
      [home, { name: 'BloodRequestListFilter', params: { initial: {} } }],
      '/',
    ],
    [
      'the route under two direct screens',
      [{ name: '/public/find-donor' }, { name: 'SearchDonnors' }, { name: 'SearchDonorsFilter' }],
      '/public/find-donor',
    ],
    ['home pushed by the splash', [{ name: 'HomeScreen' }], '/'],
    ['the mode choice pushed by the splash', [{ name: 'ChoiceModeScreen' }], '/mode'],
    ['the initial route under the introduction alone', [{ name: 'OnBoardingPage' }], '/splash'],
    ['the route under an id of ".."', [home, { name: '/donor/:id', params: { id: '..' } }], '/'],
    ['the route under an empty id', [home, { name: '/donor/:id', params: { id: '' } }], '/'],
    ['the route under a missing id', [home, { name: '/donor/:id' }], '/'],
    [
      'the route under an id that is no text',
      [home, { name: '/chat/:id', params: { id: '\uD800' } }],
      '/',
    ],
  ])('writes %s', (_, stack, address) => {
    expect(stackAddress(stack)).toBe(address);
  });
});

describe('appLinking', () => {
  // The callback answers whether there is a session; with true, "chat/42" reaches the chat instead
  // of "/mode".
  const appLinking = appLinkingFor(() => true);

  // A phone link "quorvel://chat/42" reaches the app as "chat/42", a web address as "/chat/42".
  it.each([
    ['chat/42', '/chat/:id', { id: '42' }],
    ['/chat/42', '/chat/:id', { id: '42' }],
    ['blood-request/details/r%2F1', '/blood-request/details/:id', { id: 'r/1' }],
    ['help/help-center', '/help/help-center', undefined],
  ])('opens %s on the route %s', (path, name, params) => {
    const state = appLinking.getStateFromPath!(path, appLinking.config);
    // The linked route stands alone in the state, with no home beneath it.
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0].name).toBe(name);
    expect(state?.routes[0].params).toEqual(params);
  });

  it.each([[''], ['/'], ['HomeScreen'], ['chat/..'], ['donor/%2E']])(
    'starts at the splash for %j',
    (path) => {
      // With no state from the link, React Navigation falls back to the navigator's own initial
      // route.
      expect(appLinking.getStateFromPath!(path, appLinking.config)).toBeUndefined();
    },
  );

  // Every route by a link without a session: the account's own screens lead to the way in.
  it.each([
    ['user-profile/settings', '/mode'],
    ['user-profile/edit', '/mode'],
    ['configure-profile', '/mode'],
    ['notifications', '/mode'],
    ['chat/42', '/mode'],
    ['/chat/42?x=1', '/mode'],
    ['blood-request/new', '/mode'],
    ['blood-request/confirmation', '/mode'],
    ['splash', '/splash'],
    ['mode', '/mode'],
    ['auth/login', '/auth/login'],
    ['public/find-donor', '/public/find-donor'],
    ['terms-of-service', '/terms-of-service'],
    ['privacy-policy', '/privacy-policy'],
    ['help/donation-process', '/help/donation-process'],
    ['help/donation-guideline', '/help/donation-guideline'],
    ['help/eligibility-table', '/help/eligibility-table'],
    ['help/help-center', '/help/help-center'],
    ['blood-request/details/r-1', '/blood-request/details/:id'],
    ['donor/d-1', '/donor/:id'],
  ])('opens %s for a visitor on %s, by a phone link and by a web address', (path, name) => {
    // The paths expected on "/mode" are those whose table entry sets `needsSession`; donor and
    // request details do not, so a visitor reaches them.
    const visitor = appLinkingFor(() => false);
    const state = visitor.getStateFromPath!(path, visitor.config);
    expect(state?.routes.map((route) => route.name)).toEqual([name]);
    const address = path.startsWith('/') ? path : `/${path}`;
    expect(stateOfAddress(address, () => false)?.routes.map((route) => route.name)).toEqual([name]);
  });
});
