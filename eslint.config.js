// @ts-check
const { defineConfig } = require('eslint/config');
/**
 * Expo's shared preset in flat-config form, listed first because later entries win where two set
 * the same rule for a file.
 */
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order to the files they match, and the entry holding only `ignores` excludes
// its paths from the whole run. In the import patterns, a group beginning with `!` lets a path
// back in: from a screen, `../../ui/kit/Button` is an error, while `../../ui/kit` has no segment
// after `kit` and passes, as does `../../ui/kit/index`. The `paths` rule bans just the listed
// `react-native` names, so `View` can still be imported there.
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
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screens and features draw with the kit and reach tokens and texts through their entries.
    files: ['src/screens/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button', 'Switch', 'ActivityIndicator', 'Modal'],
              message: 'Use the kit entry (src/ui/kit) instead.',
            },
          ],
          patterns: [
            {
              group: ['**/ui/kit/*', '!**/ui/kit/index'],
              message: 'Import the kit only through its entry (src/ui/kit).',
            },
            {
              group: ['**/ui/theme/*', '!**/ui/theme/index'],
              message: 'Import tokens only through the theme entry (src/ui/theme).',
            },
            {
              group: ['**/ui/errors/*', '!**/ui/errors/index'],
              message: 'Import the error texts only through their entry (src/ui/errors).',
            },
            {
              group: ['**/i18n/*', '!**/i18n/index'],
              message: 'Import the locale layer only through the translation front (src/i18n).',
            },
          ],
        },
      ],
    },
  },
]);
