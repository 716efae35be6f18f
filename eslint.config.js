const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig.web.json', 'dist/*', '.e2e-out/*', '.bench-out/*', 'coverage/*', 'node_modules/*', '**/*.min.js'],
  },
  {
    rules: {
      'no-console': 'off',
      // Service modules export their singleton both as default and by name.
      'import/no-named-as-default': 'off',
    },
  },
]);
