import { FirebaseAnalyticsSdk } from './analytics/analytics.native';
import { NativeAppLifecycle } from './app_lifecycle/app_lifecycle.native';
import { NativeAppRestart } from './app_restart/app_restart.native';
import { phoneAuthStorage } from './auth_storage/auth_storage.native';
import { AndroidDateTimePicker } from './date_time_picker/date_time_picker.native';
import { ExpoDeviceInfo } from './device_info/device_info.native';
import { PhoneDocumentPicker } from './document_picker/document_picker.native';
import { NativeFirebaseCore } from './firebase/firebase.native';
import { NativeGoogleSignIn } from './google_sign_in/google_sign_in.native';
import { SingleProcessLock } from './instance_lock/instance_lock.native';
import { SystemLinks } from './links/links.native';
import { NotifeeLocalNotifications } from './local_notifications/local_notifications.native';
import { ExpoLocationHardware } from './location/location.native';
import { ReactNavigator } from './navigation/react_navigator';
import { CachedPreferences } from './preferences/cached_preferences';
import { AsyncStoragePreferences } from './preferences/preferences.native';
import type { PlatformPorts } from './ports';
import { FirebasePushMessaging } from './push_messaging/push_messaging.native';
import { ExpoEncryptedStore } from './secure_store/secure_store.native';
import { BundledSettingsAsset } from './settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from './ui_toolkit/expo_ui_toolkit';

export function createPlatformPorts(): PlatformPorts {
  return {
    // The fonts are files in the app: a slow phone reads them in far less than this, and past it
    // the text starts in the system font.
    uiToolkit: new ExpoUiToolkit(3000),
    preferences: new CachedPreferences(new AsyncStoragePreferences()),
    secureStore: new ExpoEncryptedStore(),
    settingsAsset: new BundledSettingsAsset(),
    lifecycle: new NativeAppLifecycle(),
    links: new SystemLinks(),
    navigator: new ReactNavigator(),
    appRestart: new NativeAppRestart(),
    deviceInfo: new ExpoDeviceInfo(),
    firebase: new NativeFirebaseCore(),
    analytics: new FirebaseAnalyticsSdk(),
    pushMessaging: new FirebasePushMessaging(),
    localNotifications: new NotifeeLocalNotifications(),
    googleSignIn: new NativeGoogleSignIn(),
    location: new ExpoLocationHardware(),
    dateTimePicker: new AndroidDateTimePicker(),
    documentPicker: new PhoneDocumentPicker(),
    instanceLock: new SingleProcessLock(),
    // The system draws the phone's dialogs.
    dialogHosts: [],
    authStorage: phoneAuthStorage(),
    canSetUserAgent: true,
  };
}
