import { PageVisibilityLifecycle } from './app_lifecycle/app_lifecycle.web';
import { PageReload } from './app_restart/app_restart.web';
import { BrowserDeviceInfo } from './device_info/device_info.web';
import { BrowserLinks } from './links/links.web';
import { ReactNavigator } from './navigation/react_navigator';
import { CachedPreferences } from './preferences/cached_preferences';
import { LocalStoragePreferences } from './preferences/preferences.web';
import type { PlatformPorts } from './ports';
import { PageMemorySecureStore } from './secure_store/secure_store.web';
import { BundledSettingsAsset } from './settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from './ui_toolkit/expo_ui_toolkit';

export function createPlatformPorts(): PlatformPorts {
  return {
    uiToolkit: new ExpoUiToolkit(),
    preferences: new CachedPreferences(new LocalStoragePreferences()),
    secureStore: new PageMemorySecureStore(),
    settingsAsset: new BundledSettingsAsset(),
    lifecycle: new PageVisibilityLifecycle(),
    links: new BrowserLinks(),
    navigator: new ReactNavigator(),
    appRestart: new PageReload(),
    deviceInfo: new BrowserDeviceInfo(),
  };
}
