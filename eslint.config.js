const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*', 'bench/bare/dist/*'],
  },
]);
