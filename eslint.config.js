const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // CommonJS helpers shared by Jest, the scripts and the benchmarks run under Node.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    ignores: [
      'dist/*',
      'public/*',
      'node_modules/*',
      'backend/node_modules/*',
      'backend/.data/*',
      'bench/blank/dist/*',
      'e2e/output/*',
      'coverage/*',
      '**/*.json',
    ],
  },
]);
