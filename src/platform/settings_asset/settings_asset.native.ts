/*
 * Reads the packaged settings on the phone: the asset is first resolved to a local file, because
 * the text is read through its local URI.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { settingsAssetModule } from './asset_module';
import type { SettingsAsset } from './settings_asset';

export class BundledSettingsAsset implements SettingsAsset {
  async readText(): Promise<string> {
    const asset = await Asset.fromModule(settingsAssetModule).downloadAsync();
    if (!asset.localUri) throw new Error('The settings asset ".env" is not packaged');
    return new File(asset.localUri).text();
  }
}
