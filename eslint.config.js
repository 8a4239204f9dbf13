// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-*/**', '.expo/**', 'e2e/output/**', 'bench/output/**', 'bench/baseline/**'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'eslint-comments/no-unlimited-disable': 'off',
    },
  },
]);
