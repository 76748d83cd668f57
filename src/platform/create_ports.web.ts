/*
 * Puts together the browser's adapters in one object of the same type as the phone's, so shared
 * code takes its ports without knowing the platform. `ReactNavigator`, `CachedPreferences`,
 * `BundledSettingsAsset` and `ExpoUiToolkit` are the classes the phone uses too. The date and time
 * picker is wired to a second part here: it holds the open request, and the host component built
 * from it draws that request.
 */
import { WebAnalytics } from '@/platform/analytics/analytics_adapter.web';
import { PageVisibilityLifecycle } from '@/platform/app_lifecycle/app_lifecycle_adapter.web';
import { PageReload } from '@/platform/app_restart/app_restart_adapter.web';
import { LocalStorageAuthStorage } from '@/platform/auth_storage/auth_storage_adapter.web';
import { WindowBrowserHistory } from '@/platform/browser_history/browser_history_adapter.web';
import { dateTimeDialogHost } from '@/platform/date_time_picker/date_time_dialog.web';
import { DialogDateTimePicker } from '@/platform/date_time_picker/date_time_picker_adapter.web';
import { BrowserDeviceInfo } from '@/platform/device_info/device_info_adapter.web';
import { BrowserDocumentPicker } from '@/platform/document_picker/document_picker_adapter.web';
import { WebFirebaseCore } from '@/platform/firebase/firebase_adapter.web';
import { TestIdentityGoogleSignIn } from '@/platform/google_sign_in/google_sign_in_adapter.web';
import { TabLock } from '@/platform/instance_lock/instance_lock_adapter.web';
import { BrowserLinks } from '@/platform/links/links_adapter.web';
import { BrowserLocalNotifications } from '@/platform/local_notifications/local_notifications_adapter.web';
import { BrowserLocationHardware } from '@/platform/location/location_adapter.web';
import { ReactNavigator } from '@/platform/navigation/react_navigator';
import { CachedPreferences } from '@/platform/preferences/cached_preferences';
import { LocalStoragePreferences } from '@/platform/preferences/preferences_adapter.web';
import type { PlatformPorts } from './ports';
import { BrowserPushMessaging } from '@/platform/push_messaging/push_messaging_adapter.web';
import { PageMemorySecureStore } from '@/platform/secure_store/secure_store_adapter.web';
import { BundledSettingsAsset } from '@/platform/settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from '@/platform/ui_toolkit/expo_ui_toolkit';

/**
 * A second call gives another picker with its own host, so the ports in use and the mounted hosts
 * must come from the same call.
 */
export function createPlatformPorts(): PlatformPorts {
  // One instance has to be both the port and the source of the dialog host. Picking publishes the
  // request in the picker's `current`, which the host reads; with two instances no dialog would
  // appear and the awaited answer would not come.
  const dateTimePicker = new DialogDateTimePicker();
  // `canSetUserAgent` is false here and true on the phone, and `browserHistory` is set here alone,
  // so shared code must check these two before relying on them.
  return {
    // The page paints the splash from its HTML and the splash draws no text: nothing waits for
    // the fonts to come over the link.
    uiToolkit: new ExpoUiToolkit(0),
    preferences: new CachedPreferences(new LocalStoragePreferences()),
    secureStore: new PageMemorySecureStore(),
    settingsAsset: new BundledSettingsAsset(),
    lifecycle: new PageVisibilityLifecycle(),
    links: new BrowserLinks(),
    navigator: new ReactNavigator(),
    appRestart: new PageReload(),
    deviceInfo: new BrowserDeviceInfo(),
    firebase: new WebFirebaseCore(),
    analytics: new WebAnalytics(),
    pushMessaging: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    googleSignIn: new TestIdentityGoogleSignIn(),
    location: new BrowserLocationHardware(),
    dateTimePicker,
    documentPicker: new BrowserDocumentPicker(),
    instanceLock: new TabLock(),
    dialogHosts: [dateTimeDialogHost(dateTimePicker)],
    authStorage: new LocalStorageAuthStorage(),
    canSetUserAgent: false,
    browserHistory: new WindowBrowserHistory(),
  };
}
