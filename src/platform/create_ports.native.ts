import { NativeAppLifecycle } from './app_lifecycle/app_lifecycle.native';
import { NativeAppRestart } from './app_restart/app_restart.native';
import { ExpoDeviceInfo } from './device_info/device_info.native';
import { SystemLinks } from './links/links.native';
import { ReactNavigator } from './navigation/react_navigator';
import { CachedPreferences } from './preferences/cached_preferences';
import { AsyncStoragePreferences } from './preferences/preferences.native';
import type { PlatformPorts } from './ports';
import { ExpoEncryptedStore } from './secure_store/secure_store.native';
import { BundledSettingsAsset } from './settings_asset/bundled_settings_asset';
import { ExpoUiToolkit } from './ui_toolkit/expo_ui_toolkit';

export function createPlatformPorts(): PlatformPorts {
  return {
    uiToolkit: new ExpoUiToolkit(),
    preferences: new CachedPreferences(new AsyncStoragePreferences()),
    secureStore: new ExpoEncryptedStore(),
    settingsAsset: new BundledSettingsAsset(),
    lifecycle: new NativeAppLifecycle(),
    links: new SystemLinks(),
    navigator: new ReactNavigator(),
    appRestart: new NativeAppRestart(),
    deviceInfo: new ExpoDeviceInfo(),
  };
}
