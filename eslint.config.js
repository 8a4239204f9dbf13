// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-*/**',
      '.expo/**',
      'e2e/output/**',
      'bench/output/**',
      'bench/baseline/**',
      'expo-env.d.ts',
    ],
  },
  {
    // Tool configuration files run in Node.
    files: ['*.config.js', 'bench/*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
