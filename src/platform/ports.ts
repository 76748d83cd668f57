import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { AnalyticsSdk } from '@/platform/analytics/analytics';
import type { ComponentType } from 'react';

import type { AppRestart } from '@/platform/app_restart/app_restart';
import type { AuthStorage } from '@/platform/auth_storage/auth_storage';
import type { BrowserHistory } from '@/platform/browser_history/browser_history';
import type { DateTimePicker } from '@/platform/date_time_picker/date_time_picker';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { DocumentPicker } from '@/platform/document_picker/document_picker';
import type { FirebaseCore } from '@/platform/firebase/firebase';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in';
import type { InstanceLock } from '@/platform/instance_lock/instance_lock';
import type { Links } from '@/platform/links/links';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { LocationHardware } from '@/platform/location/location';
import type { Navigator } from '@/platform/navigation/navigator';
import type { Preferences } from '@/platform/preferences/preferences';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import type { SettingsAsset } from '@/platform/settings_asset/settings_asset';
import type { UiToolkit } from '@/platform/ui_toolkit/ui_toolkit';

/** Everything the app asks of the phone or the browser, one port each. */
export interface PlatformPorts {
  uiToolkit: UiToolkit;
  preferences: Preferences;
  secureStore: SecureStore;
  settingsAsset: SettingsAsset;
  lifecycle: AppLifecycle;
  links: Links;
  navigator: Navigator;
  appRestart: AppRestart;
  deviceInfo: DeviceInfo;
  firebase: FirebaseCore;
  analytics: AnalyticsSdk;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  googleSignIn: GoogleSignIn;
  location: LocationHardware;
  dateTimePicker: DateTimePicker;
  documentPicker: DocumentPicker;
  /** Whether this run of the app may open the local store (another tab may hold it). */
  instanceLock: InstanceLock;
  /** Views that some adapters draw their dialogs in; `PortsScope` mounts each once. */
  dialogHosts: readonly ComponentType[];
  /** Where the auth client keeps its session between starts. */
  authStorage: AuthStorage;
  /** Whether requests may set "User-Agent" (browsers refuse it). */
  canSetUserAgent: boolean;
  /** The browser's history, which the navigation keeps in step; the phone has none. */
  browserHistory?: BrowserHistory;
}
