// The layers of src/, held by `npm run lint`. Calls go down:
//
//   the entry files (src/*.ts, screen_chunks/)
//   pages/                  one folder per feature; the files at its top are shared page helpers
//   controllers/ widgets/   what several features share; neither imports the other
//   services/
//   database/ api/          the local store and the REST client; neither imports the other
//   models/ utils/          pure code, with the route paths and params (route_paths.ts,
//                           route_params.ts)
//   platform/               ports to what the phone or the browser provides
//   config/ theme/
//
// A feature never reaches into another one: it may open another feature's screen or mount it
// (`open_*.ts`, `*Screen.tsx`), nothing else of it. Tests are outside the layers (a screen test
// builds the services it needs) but not outside the rule on circles.

const TEST = '\\.test\\.tsx?$';
const ENTRY = '^src/(?!route_(paths|params)\\.ts$)([^/]+\\.tsx?|screen_chunks/.+)$';
const ROUTE_PATHS = '^src/route_(paths|params)\\.ts$';
const PURE = ['^src/(models|utils)/', ROUTE_PATHS];
// The local store's row types are the shared types of chat and the inbox (its generated rows).
const STORE_ROWS = '^src/database/schema\\.ts$';

function layer(name, comment, from, forbidden, allowed = []) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: [TEST] },
    to: { path: forbidden, pathNot: allowed },
  };
}

const rules = [
  layer(
    'not-to-entry',
    'Only the entry files import the entry files (start-up, the root view and the route table).',
    '^src/(?!screen_chunks/)[^/]+/',
    ENTRY,
  ),
  layer(
    'shared-not-to-pages',
    'Shared controllers and widgets, and everything below them, never import a feature.',
    '^src/(?!pages/|screen_chunks/)[^/]+/',
    '^src/pages/',
  ),
  layer(
    'controllers-not-to-widgets',
    'A controller holds rules and state; what it shows is the screen’s business.',
    ['^src/controllers/', '^src/pages/.+_(controller|actions|rules)\\.ts$'],
    '^src/widgets/',
  ),
  layer(
    'widgets-are-display-pieces',
    'A widget gets what it shows through props: it never reads a controller, a service, the store or the REST client.',
    '^src/widgets/',
    '^src/(controllers|services|database|api)/',
    [STORE_ROWS],
  ),
  layer(
    'screens-not-to-store-or-rest',
    'A screen never talks to the local store or the REST client; its controller or a service does. It may hand its controller the clients of the route and place services.',
    '^src/pages/.+\\.tsx$',
    ['^src/database/', '^src/api/api_client\\.ts$'],
    [STORE_ROWS],
  ),
  layer(
    'services-downward',
    'A service never imports a controller, a widget or a screen.',
    '^src/services/',
    '^src/(controllers|widgets)/',
  ),
  layer(
    'store-and-rest-downward',
    'The local store and the REST client stand below the services and beside each other.',
    '^src/(database|api)/',
    '^src/(services|controllers|widgets)/',
  ),
  layer(
    'store-beside-rest',
    'The store and the REST client never import each other.',
    '^src/database/',
    '^src/api/',
  ),
  layer(
    'rest-beside-store',
    'The store and the REST client never import each other.',
    '^src/api/',
    '^src/database/',
  ),
  layer(
    'pure-code-downward',
    'Models and utils are pure: no service, store, REST client or display code.',
    PURE,
    '^src/(services|controllers|widgets|database|api)/',
    [STORE_ROWS],
  ),
  layer(
    'platform-downward',
    'A port knows nothing of the app above it but the plain helpers everything uses.',
    '^src/platform/',
    '^src/(?!platform/|config/|theme/)',
    [
      // the one log helper
      '^src/utils/log\\.ts$',
      // the tolerant JSON readers
      '^src/utils/json_readers\\.ts$',
      // a point on the map
      '^src/models/place_info\\.ts$',
      // the navigator's route paths and params
      ROUTE_PATHS,
    ],
  ),
  layer(
    'config-and-theme-at-the-bottom',
    'Settings, constants and the theme import nothing of the app but each other.',
    '^src/(config|theme)/',
    '^src/(?!config/|theme/)',
  ),
  {
    name: 'feature-internals',
    comment:
      'A feature opens or mounts another feature’s screen (open_*.ts, *Screen.tsx), and imports nothing else of it.',
    severity: 'error',
    from: { path: '^src/pages/([^/]+)/', pathNot: [TEST] },
    to: {
      path: '^src/pages/[^/]+/',
      pathNot: ['^src/pages/$1/', '/open_[^/]+\\.ts$', '/[A-Z][A-Za-z]*Screen\\.tsx$'],
    },
  },
  {
    name: 'page-helpers-not-to-features',
    comment: 'The shared page helpers at the top of pages/ reach a feature only through its entry.',
    severity: 'error',
    from: { path: '^src/pages/[^/]+\\.tsx?$', pathNot: [TEST] },
    to: {
      path: '^src/pages/[^/]+/',
      pathNot: ['/open_[^/]+\\.ts$', '/[A-Z][A-Za-z]*Screen\\.tsx$'],
    },
  },
  layer(
    'screens-typed-by-their-route',
    'A screen takes `ScreenProps` of its route or name (platform/navigation/screen_props.ts), whose params are those its openers are held to; the stack’s own props type knows no route.',
    '^src/(pages|widgets)/',
    '^node_modules/@react-navigation/native-stack/',
  ),
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import circle. An import of types only is left out: it is gone once the code runs.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...rules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        '.ts',
        '.tsx',
        '.native.ts',
        '.native.tsx',
        '.web.ts',
        '.web.tsx',
        '.js',
        '.json',
      ],
    },
    // Libraries are left out, but for the one a layer rule names.
    exclude: { path: '^(dist|node_modules/(?!@react-navigation/native-stack/))' },
  },
};
