// The packaged ".env"; Metro bundles it as an asset (see metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- assets are required by Metro
export const settingsAssetModule: number = require('../../../assets/.env');
