module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const plugins = [];
  // The browser runs worklets as plain functions: the source text that the phone's worklet
  // runtime reads (about a third of a megabyte) is left out of the web build.
  if (platform === 'web')
    plugins.push(['react-native-worklets/plugin', { omitNativeOnlyData: true }]);
  // Metro splits the screens loaded on demand; Jest runs them as plain requires.
  if (underJest) plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: [['babel-preset-expo', { web: { worklets: false } }]], plugins };
};
