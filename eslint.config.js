/**
 * Builds the lint configuration as an ordered list in which a later entry overrides an earlier one
 * for the files both match. The console rules therefore apply broadly first, and the last entry
 * lifts no-console for scripts, fakes, tests and config files that run in Node. That entry does
 * not touch no-restricted-syntax, so logging an identifier such as authToken stays an error even
 * where console.log is permitted.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Keeps secrets and personal data out of logs: any console call that mentions a token,
// an Authorization header or a password is an error, wherever it appears.
const SECRET_NAMES = '/(token|jwt|authorization|password|otp|secret)/i';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-dev/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'coverage/*',
      'node_modules/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log tokens, credentials or codes.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
          message: 'Never log tokens, credentials or codes.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['scripts/**', 'fake-services/**', 'e2e/**', 'plugins/**', '*.config.js', 'test/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
