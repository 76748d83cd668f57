const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build runs SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

// The ".env" settings asset is bundled as its text.
config.resolver.sourceExts.push('env');
config.transformer.babelTransformerPath =
  require.resolve('./tools/metro/settings_asset_transformer');

// SQLite's web worker needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;
