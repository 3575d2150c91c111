const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.test.js', 'jest.setup_after_env.js'],
    languageOptions: { globals: globals.jest },
  },
  // Metro serves .woff2 and .wasm (added in metro.config.js) as assets, like the extensions Expo
  // allows.
  {
    files: ['src/platform/fonts.web.ts', 'src/platform/web_sqlite.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$', '\\.wasm$'] }],
    },
  },
  // The check of the platform twins imports each phone module and its web twin; the import
  // resolver, which prefers `.web.ts`, takes both for the web twin.
  { files: ['src/platform/platform_twins.ts'], rules: { 'import/no-duplicates': 'off' } },
  // Expo's browser settings for `*.web.*` files would have ESLint parse the web tsconfig as code.
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'tsconfig.web.json'] },
]);
