const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const SHELL = ['@/shell/*', '../shell/*', '../../shell/*'];
// Set up in French where dates are first shown, not at start-up.
const DAYJS = { name: 'dayjs', message: "Import `dayjs` from '@/core/dayjs', which sets it up in French." };

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'data/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Features sit below the shell that hosts them.
    files: [
      'src/core/**',
      'src/ui/**',
      'src/auth/**',
      'src/sorting/**',
      'src/tour/**',
      'src/rewards/**',
      'src/home/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: SHELL, paths: [DAYJS] }] },
  },
  {
    files: ['index.ts', 'src/shell/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [DAYJS] }] },
  },
  {
    // The set-up itself, and tests that set the library up as they need.
    files: ['src/core/dayjs.ts', 'src/*/**/*.test.ts', 'src/*/**/*.test.tsx'],
    ignores: ['src/shell/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: SHELL }] },
  },
  {
    // Jest's module factories must require what they return.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    // The stand-in backend and the browser tests never reach into the app.
    files: ['server/**', 'e2e/**'],
    rules: {
      // Playwright fixtures must destructure their first argument, even when empty.
      'no-empty-pattern': 'off',
      'no-restricted-imports': ['error', { patterns: ['@/*', '../src/*', '../../src/*'] }],
    },
  },
]);
