const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const themeRules = require('./tools/eslint/theme_rules.cjs');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.cjs', '**/*.mjs', '*.config.js', 'tools/metro/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...themeRules,
  {
    // Expo's config takes in every "*.web.*" file, the web build's tsconfig too.
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      '.expo/**',
      'tsconfig.*.json',
    ],
  },
]);
