/*
 * Puts together the phone's adapters in a single object that satisfies `PlatformPorts`. The
 * function keeps no reference to what it builds, so a second call makes a second set of instances,
 * and code that relies on shared adapter state must pass one set around. The adapters are not
 * wired to each other here, save that `CachedPreferences` wraps the AsyncStorage one.
 */
import { FirebaseAnalyticsSdk } from '@/platform/analytics/analytics_adapter.native';
import { NativeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle_adapter.native';
import { NativeAppRestart } from '@/platform/app_restart/app_restart_adapter.native';
import { phoneAuthStorage } from '@/platform/auth_storage/auth_storage_adapter.native';
import { AndroidDateTimePicker } from '@/platform/date_time_picker/date_time_picker_adapter.native';
import { ExpoDeviceInfo } from '@/platform/device_info/device_info_adapter.native';
import { PhoneDocumentPicker } from '@/platform/document_picker/document_picker_adapter.native';
import { NativeFirebaseCore } from '@/platform/firebase/firebase_adapter.native';
import { NativeGoogleSignIn } from '@/platform/google_sign_in/google_sign_in_adapter.native';
import { SingleProcessLock } from '@/platform/instance_lock/instance_lock_adapter.native';
import { SystemLinks } from '@/platform/links/links_adapter.native';
import { NotifeeLocalNotifications } from '@/platform/local_notifications/local_notifications_adapter.native';
import { ExpoLocationHardware } from '@/platform/location/location_adapter.native';
import { ReactNavigator } from '@/platform/navigation/react_navigator';
import { CachedPreferences } from '@/platform/preferences/cached_preferences';
import { AsyncStoragePreferences } from '@/platform/preferences/preferences_adapter.native';
import type { PlatformPorts } from './ports';
import { FirebasePushMessaging } from '@/platform/push_messaging/push_messaging_adapter.native';
import { ExpoEncryptedStore } from '@/platform/secure_store/secure_store_adapter.native';
import { BundledSettingsAsset } from '@/platform/settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from '@/platform/ui_toolkit/expo_ui_toolkit';

/**
 * `browserHistory` is left out, so shared code must treat that port as possibly undefined.
 * `backgroundPushPorts` constructs its own `NativeFirebaseCore` and `FirebasePushMessaging`;
 * whatever those two hold in instance fields is not shared with the ones made here.
 */
export function createPlatformPorts(): PlatformPorts {
  // `dialogHosts` stays an array even when empty, so code that mounts the hosts can loop over it
  // without a null check.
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
