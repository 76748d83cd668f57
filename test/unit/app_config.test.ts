/*
 * Checks how the config function combines app.json with the environment. Naming a Firebase file
 * adds one plugin and one Android field, while a missing or blank name leaves the configuration
 * equal to app.json.
 */
import type { ExpoConfig } from 'expo/config';

import appJson from '../../app.json';
import appConfig from '../../app.config';

// JSON reads its texts as plain strings; app.json is an Expo config all the same.
const config = appJson.expo as ExpoConfig;

describe('app config', () => {
  it('adds the messaging library plugin with the Firebase file the deployment gives', () => {
    const built = appConfig({ config }, { GOOGLE_SERVICES_JSON: '/secrets/google-services.json' });
    expect(built.plugins).toEqual([...(config.plugins ?? []), '@react-native-firebase/app']);
    expect(built.android).toEqual({
      ...config.android,
      googleServicesFile: '/secrets/google-services.json',
    });
    // With the two changed fields put back, the result must equal app.json again, so a change to
    // any other field fails here.
    expect({ ...built, plugins: config.plugins, android: config.android }).toEqual(config);
  });

  it.each([[{}], [{ GOOGLE_SERVICES_JSON: ' ' }]])(
    'keeps app.json as it is without a Firebase file (%j)',
    (env) => {
      expect(appConfig({ config }, env)).toEqual(config);
    },
  );
});
