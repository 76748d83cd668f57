const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The packages come from the project's own install, two folders up.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../node_modules')];
module.exports = config;
