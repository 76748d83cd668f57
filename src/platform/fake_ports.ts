/*
 * Builds the platform ports out of fakes, so a test can run app code and steer what the platform
 * answers. Settings text and starting preferences can be given per call. One object is returned
 * under two types: app code takes it as `ports`, while the test uses `fakes` to reach the controls
 * of each fake. What a test sets there is therefore what the app code meets.
 */
import { FakeAnalytics } from '@/platform/analytics/analytics.fake';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { FakeAppRestart } from '@/platform/app_restart/app_restart.fake';
import { FakeAuthStorage } from '@/platform/auth_storage/auth_storage.fake';
import { FakeDateTimePicker } from '@/platform/date_time_picker/date_time_picker.fake';
import { FakeDeviceInfo } from '@/platform/device_info/device_info.fake';
import { FakeDocumentPicker } from '@/platform/document_picker/document_picker.fake';
import { FakeFirebaseCore } from '@/platform/firebase/firebase.fake';
import { FakeGoogleSignIn } from '@/platform/google_sign_in/google_sign_in.fake';
import { FakeInstanceLock } from '@/platform/instance_lock/instance_lock.fake';
import { FakeLinks } from '@/platform/links/links.fake';
import { FakeLocalNotifications } from '@/platform/local_notifications/local_notifications.fake';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import type { PreferenceValue } from '@/platform/preferences/preferences';
import type { PlatformPorts } from './ports';
import { FakePushMessaging } from '@/platform/push_messaging/push_messaging.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { FakeSettingsAsset } from '@/platform/settings_asset/settings_asset.fake';
import { FakeUiToolkit } from '@/platform/ui_toolkit/ui_toolkit.fake';

/**
 * One KEY=value pair per line, used when a test gives no settings text. Both URLs point at the
 * loopback address, so a request made to them stays on the machine.
 */
export const TEST_SETTINGS_TEXT = [
  'API_BASE_URL=http://127.0.0.1:9/api',
  'SUPABASE_PROJECT_URL=http://127.0.0.1:9',
  'SUPABASE_PUBLISHABLE_KEY=test-publishable-key',
  'OAUTH_WEB_CLIENT_ID=test-client.apps.example',
  'EMAIL_SUPPORT=support@quorvel.test',
  'MAPTILER_API_KEY=test-tiles-key',
].join('\n');

/** In-memory ports for tests, with the fakes typed so tests can drive them. */
export function createFakePorts(
  options: { preferences?: Record<string, PreferenceValue>; settingsText?: string | Error } = {},
) {
  // The preferences and their backend come as a pair from one call, and tests get both.
  const { backend, preferences } = fakePreferences(options.preferences);
  // An Error given as `settingsText` is handed to the settings fake as it is; only a missing value
  // falls back to the default text.
  const fakes = {
    uiToolkit: new FakeUiToolkit(),
    preferences,
    preferencesBackend: backend,
    secureStore: new FakeSecureStore(),
    settingsAsset: new FakeSettingsAsset(options.settingsText ?? TEST_SETTINGS_TEXT),
    lifecycle: new FakeAppLifecycle(),
    links: new FakeLinks(),
    navigator: new FakeNavigator(),
    appRestart: new FakeAppRestart(),
    deviceInfo: new FakeDeviceInfo(),
    firebase: new FakeFirebaseCore(),
    analytics: new FakeAnalytics(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    googleSignIn: new FakeGoogleSignIn(),
    location: new FakeLocationHardware(),
    dateTimePicker: new FakeDateTimePicker(),
    documentPicker: new FakeDocumentPicker(),
    instanceLock: new FakeInstanceLock(),
    dialogHosts: [],
    authStorage: new FakeAuthStorage(),
    canSetUserAgent: true,
  };
  // This copies nothing: it has the compiler check the fakes against the port type, so a required
  // port without a fake stops compiling here.
  const ports: PlatformPorts = fakes;
  return { ports, fakes };
}
