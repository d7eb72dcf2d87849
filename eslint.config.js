/*
 * Builds the ESLint configuration and uses it to enforce the app's layering: core below features,
 * features apart from each other, app on top, and domain code free of React, storage, timers and
 * the clock. The zone lists and banned globals are prepared first and then placed in the exported
 * config, where later entries refine earlier ones for the files they match.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Read when the config loads, relative to the working directory, so lint has to start at the
 * project root. A new folder gets its own zone without an edit here: for "budget" the target is
 * ./src/features/budget, imports from ./src/features are refused, and ./budget, resolved against
 * that folder, is excepted.
 */
const features = readdirSync('src/features');

/** What each layer may not import; paths are resolved, so a relative import cannot slip past. */
const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/app', './src/main.tsx'],
    message: 'core/ sits below features and app: move the shared part into core/.',
  },
  {
    target: './src/features',
    from: ['./src/app', './src/main.tsx'],
    message: 'Features sit below app/: let app/ pass what the feature needs.',
  },
  ...features.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`],
    message: 'A feature imports no other feature: move what both need into core/.',
  })),
];

/**
 * Kept out of layerZones because tests may import the helpers, while the layer rules still hold
 * for them.
 */
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing/ is for tests only.',
};

const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

/**
 * This bans bare references to the globals, so a parameter with the same name is still allowed.
 * The two groups differ in their message: values are to be passed in, scheduling is left to the
 * caller.
 */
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

/**
 * Order matters: when two entries set the same rule for a file, the later one replaces its options
 * and does not merge them. That is why the entry for test files repeats layerZones and thereby
 * drops testingZone alone. In domain code the Date selectors refuse Date.now() and new Date()
 * without arguments, while new Date(ms) passes because it depends on its input. Database and
 * platform modules may be imported there for their types.
 */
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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testingZone] }] },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/domain/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*'], message: 'Domain code has no React.' },
            { group: ['@mui/*'], message: 'Domain code has no MUI.' },
            { group: ['jotai', 'jotai/*'], message: 'Domain code has no state holders.' },
            { group: ['@evolu/*'], message: 'Domain code has no database.' },
            {
              group: ['**/database/*'],
              allowTypeImports: true,
              message: 'Domain code has no database; row types may be imported with `import type`.',
            },
            {
              group: ['**/platform/*'],
              allowTypeImports: true,
              message: 'Domain code receives platform values; their types may be imported.',
            },
            {
              group: ['**/data/*', '**/presentation/*', '**/presentation/**'],
              message: 'Domain code sits below data/ and presentation/.',
            },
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
