/*
 * Fetches the settings text from the asset's served address, bypassing the HTTP cache; an error
 * status rejects, since `fetch` alone would resolve.
 */
import { Asset } from 'expo-asset';

import { settingsAssetModule } from './asset_module';
import type { SettingsAsset } from './settings_asset';

export class ServedSettingsAsset implements SettingsAsset {
  async readText(): Promise<string> {
    const response = await fetch(Asset.fromModule(settingsAssetModule).uri, { cache: 'no-store' });
    if (!response.ok) throw new Error(`The settings asset ".env" answered ${response.status}`);
    return response.text();
  }
}
