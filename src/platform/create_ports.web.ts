import { WebAnalytics } from '@/platform/analytics/analytics.web';
import { PageVisibilityLifecycle } from '@/platform/app_lifecycle/app_lifecycle.web';
import { PageReload } from '@/platform/app_restart/app_restart.web';
import { LocalStorageAuthStorage } from '@/platform/auth_storage/auth_storage.web';
import { WindowBrowserHistory } from '@/platform/browser_history/browser_history.web';
import { dateTimeDialogHost } from '@/platform/date_time_picker/date_time_dialog.web';
import { DialogDateTimePicker } from '@/platform/date_time_picker/date_time_picker.web';
import { BrowserDeviceInfo } from '@/platform/device_info/device_info.web';
import { BrowserDocumentPicker } from '@/platform/document_picker/document_picker.web';
import { WebFirebaseCore } from '@/platform/firebase/firebase.web';
import { TestIdentityGoogleSignIn } from '@/platform/google_sign_in/google_sign_in.web';
import { TabLock } from '@/platform/instance_lock/instance_lock.web';
import { BrowserLinks } from '@/platform/links/links.web';
import { BrowserLocalNotifications } from '@/platform/local_notifications/local_notifications.web';
import { BrowserLocationHardware } from '@/platform/location/location.web';
import { ReactNavigator } from '@/platform/navigation/react_navigator';
import { CachedPreferences } from '@/platform/preferences/cached_preferences';
import { LocalStoragePreferences } from '@/platform/preferences/preferences.web';
import type { PlatformPorts } from './ports';
import { BrowserPushMessaging } from '@/platform/push_messaging/push_messaging.web';
import { PageMemorySecureStore } from '@/platform/secure_store/secure_store.web';
import { BundledSettingsAsset } from '@/platform/settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from '@/platform/ui_toolkit/expo_ui_toolkit';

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
