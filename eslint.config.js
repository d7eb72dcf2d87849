import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const domainGlobals = [
  ...['window', 'document', 'navigator', 'localStorage', 'indexedDB', 'fetch'].map((name) => ({
    name,
    message: 'Domain code is pure: receive what you need from the caller.',
  })),
  ...['setTimeout', 'setInterval', 'requestAnimationFrame'].map((name) => ({
    name,
    message: 'Domain code has no timers: the caller schedules.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*'], message: 'Domain code has no React.' },
            { group: ['@mui/*'], message: 'Domain code has no MUI.' },
            { group: ['jotai', 'jotai/*'], message: 'Domain code has no state holders.' },
            { group: ['@evolu/*', '**/core/database/**'], message: 'Domain code has no database.' },
            { group: ['**/core/platform/**'], message: 'Domain code receives platform values.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domainGlobals],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Domain code takes "now" from its caller.',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Domain code takes "now" from its caller.',
        },
      ],
    },
  },
);
