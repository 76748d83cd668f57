import type { SettingsAsset } from './settings_asset';

// The packaged ".env"; Metro bundles its text as the module's value (see metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the asset is not a TypeScript module
const settingsAssetText: string = require('../../../assets/.env');

/** The settings asset packaged into the app bundle, the same on the phone and on the web. */
export class BundledSettingsAsset implements SettingsAsset {
  async readText(): Promise<string> {
    return settingsAssetText;
  }
}
