// The packaged ".env"; Metro bundles its text as the module's value (see metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the asset is not a TypeScript module
export const settingsAssetText: string = require('../../../assets/.env');
