const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'public/*',
      'node_modules/*',
      'backend/node_modules/*',
      'backend/.data/*',
      'bench/blank/*',
      'e2e/output/*',
      'coverage/*',
    ],
  },
]);
