const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { files: ['**/*.test.js'], languageOptions: { globals: globals.jest } },
  // Metro serves .woff2 and .wasm (added in metro.config.js) as assets, like the extensions Expo
  // allows.
  {
    files: ['src/platform/fonts.web.ts', 'src/platform/web_sqlite.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$', '\\.wasm$'] }],
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'] },
]);
