import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The deployment's Firebase configuration file for Android (google-services.json), given by its
 * path: it names the deployment's Firebase project and stays out of the repository.
 */
export const GOOGLE_SERVICES_FILE_VARIABLE = 'GOOGLE_SERVICES_JSON';

/**
 * app.json, plus the messaging library's config plugin when the deployment gives its Firebase
 * file: the native build then registers with that project for pushes. Without the file the
 * build has no plugin (its Gradle step needs the file) and Firebase starts from the built-in
 * options alone.
 */
export default function appConfig(
  { config }: Pick<ConfigContext, 'config'>,
  env: Record<string, string | undefined> = process.env,
): ExpoConfig {
  const base = config as ExpoConfig;
  const googleServicesFile = env[GOOGLE_SERVICES_FILE_VARIABLE]?.trim();
  if (!googleServicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app'],
  };
}
