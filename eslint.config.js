import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { noVoidServiceAnswer } from './eslint/noVoidServiceAnswer.js';
import { pageBoundary } from './eslint/pageBoundary.js';

// The local rules, as one plugin: a plugin name stands for one object in every block.
const corvella = {
  rules: { 'no-void-service-answer': noVoidServiceAnswer, 'page-boundary': pageBoundary },
};

// The libraries that only their wrappers import, with where to go instead.
function restricted(...extraPatterns) {
  return {
    paths: [
      { name: 'dompurify', message: 'Backend HTML goes through src/platform/html.' },
      { name: 'lossless-json', message: 'HttpUtil parses answers and src/entity decodes them.' },
      {
        name: 'antd-mobile',
        // The kit's own popups draw above the page stack and outlive the page that opened them.
        importNames: [
          'Toast',
          'Dialog',
          'Modal',
          'Popup',
          'ActionSheet',
          'Picker',
          'CascadePicker',
          'DatePicker',
          'ImageViewer',
        ],
        message:
          'Use src/platform/toast, the dialogs and sheets of src/page/widgets, or pickInSheet of src/platform/kit.',
      },
    ],
    patterns: [
      { group: ['@capacitor/*', '@aparajita/*'], message: 'Use the layer in src/platform.' },
      ...extraPatterns,
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // No import circles, type-only ones included: a circle makes load order matter and hides
    // which of two modules is the lower one. Shared types go into a leaf file of their own.
    files: ['src/**/*.{ts,tsx}', 'mock-backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Wrapped dependencies are reached only through their wrappers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', restricted()] },
  },
  {
    // Pages and helpers build addresses from the route map; only the entry point knows the table.
    files: ['src/page/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}', 'src/service/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        restricted({
          group: ['**/config/Routers', '**/config/handlers', '**/config/handlers/*'],
          message: 'Reach routes through src/config/routeMap and NavigatorUtils.',
        }),
      ],
    },
  },
  {
    // A page folder never imports another one, tests included; see eslint/pageBoundary.js.
    files: ['src/page/**/*.{ts,tsx}'],
    plugins: { corvella },
    rules: { 'corvella/page-boundary': 'error' },
  },
  {
    // The JSON codec that keeps number texts: the HTTP client and its log, the record decoder and
    // their tests.
    files: [
      'src/utils/HttpUtil.ts',
      'src/utils/requestLog.ts',
      'src/entity/**/*.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The platform layer sits below the app: it never reaches up into its settings or helpers.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/config/*', '**/utils/*'], message: 'src/platform stands on its own.' },
          ],
        },
      ],
    },
  },
  {
    // The browser's own facilities are reached through src/platform (and the HTTP client).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/utils/**',
      'src/dev/**',
      'src/test/**',
      'src/main.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through HttpUtil.' },
        { name: 'localStorage', message: 'Use the preference layer in src/platform/prefs.' },
        { name: 'sessionStorage', message: 'Use the preference layer in src/platform/prefs.' },
        { name: 'window', message: 'Use a layer in src/platform.' },
      ],
    },
  },
  {
    // Every line the app prints goes through src/platform/log; tests watch the console as they like.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/log.ts',
      'src/test/**',
      'src/service/testing/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'console', message: 'Print through the log of src/platform/log.' },
      ],
    },
  },
  {
    // A promise nobody waits for hides its failure; `void` says it is left on purpose.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'mock-backend/**/*.ts', 'bench/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Pages reach the services only through the page kit, whose loads and actions await every
    // answer, so no failure goes unheard.
    files: ['src/page/**/*.{ts,tsx}'],
    ignores: ['src/page/kit/**', 'src/**/*.test.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { corvella },
    rules: {
      'corvella/no-void-service-answer': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/Service$/]',
          message: 'A page asks a service through useService of the page kit.',
        },
      ],
    },
  },
);
