import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { AppRestart } from './app_restart/app_restart';
import type { DeviceInfo } from './device_info/device_info';
import type { Links } from './links/links';
import type { Navigator } from './navigation/navigator';
import type { Preferences } from './preferences/preferences';
import type { SecureStore } from './secure_store/secure_store';
import type { SettingsAsset } from './settings_asset/settings_asset';
import type { UiToolkit } from './ui_toolkit/ui_toolkit';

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
}
