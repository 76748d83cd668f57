const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when the bundle starts: start-up evaluates only
// what the splash and the way in reach (React Native's own default on the phone).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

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
