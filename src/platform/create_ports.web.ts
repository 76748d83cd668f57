import { WebAnalytics } from './analytics/analytics.web';
import { PageVisibilityLifecycle } from './app_lifecycle/app_lifecycle.web';
import { PageReload } from './app_restart/app_restart.web';
import { LocalStorageAuthStorage } from './auth_storage/auth_storage.web';
import { WindowBrowserHistory } from './browser_history/browser_history.web';
import { dateTimeDialogHost } from './date_time_picker/date_time_dialog.web';
import { DialogDateTimePicker } from './date_time_picker/date_time_picker.web';
import { BrowserDeviceInfo } from './device_info/device_info.web';
import { BrowserDocumentPicker } from './document_picker/document_picker.web';
import { WebFirebaseCore } from './firebase/firebase.web';
import { TestIdentityGoogleSignIn } from './google_sign_in/google_sign_in.web';
import { TabLock } from './instance_lock/instance_lock.web';
import { BrowserLinks } from './links/links.web';
import { BrowserLocalNotifications } from './local_notifications/local_notifications.web';
import { BrowserLocationHardware } from './location/location.web';
import { ReactNavigator } from './navigation/react_navigator';
import { CachedPreferences } from './preferences/cached_preferences';
import { LocalStoragePreferences } from './preferences/preferences.web';
import type { PlatformPorts } from './ports';
import { BrowserPushMessaging } from './push_messaging/push_messaging.web';
import { PageMemorySecureStore } from './secure_store/secure_store.web';
import { BundledSettingsAsset } from './settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from './ui_toolkit/expo_ui_toolkit';

export function createPlatformPorts(): PlatformPorts {
  const dateTimePicker = new DialogDateTimePicker();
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
