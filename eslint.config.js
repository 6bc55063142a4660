const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist*/**', 'android/**', 'ios/**', '.expo/**', 'e2e/screenshots/**', 'bench-results/**'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // Tooling that runs under Node: the demo server, scripts, browser tests and the Jest set-up.
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'jest/**', '*.js', '*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  // Test helpers named use* are set-up functions, not React hooks.
  { files: ['**/__tests__/**', 'jest/**', 'e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
