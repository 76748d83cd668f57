import { settingsAssetText } from './asset_module';
import type { SettingsAsset } from './settings_asset';

/** The settings asset packaged into the app bundle, the same on the phone and on the web. */
export class BundledSettingsAsset implements SettingsAsset {
  async readText(): Promise<string> {
    return settingsAssetText;
  }
}
