/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their mocks lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's map needs its native module; screens under test get the fake map instead.
jest.mock('@/platform/map/map_view', () => require('@/platform/map/map.fake'));
// Screens under test get the fake animation player, which tells what it shows.
jest.mock('@/platform/vector_animation/vector_animation_view', () =>
  require('@/platform/vector_animation/vector_animation.fake'),
);
// The phone's pager needs its native view; screens under test get the fake pager instead.
jest.mock('@/platform/pager_view/pager_view', () =>
  require('@/platform/pager_view/pager_view.fake'),
);
// The virtualised list measures its cells through native layout; its own set-up stands in for it.
require('@shopify/flash-list/jestSetup');
// The gesture library's own stand-ins for its native module, as its documentation sets up Jest;
// its binding to the UI thread's runtime has no counterpart in the JavaScript worklets of Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-gesture-handler/src/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => {},
}));
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () => ({
    installUIRuntimeBindings: () => {},
  }),
);
