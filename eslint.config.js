/*
 * Sets the lint rules for the whole repository and, through them, which folder may import what.
 * Entries apply from top to bottom: the shared presets and rules come first, then blocks for
 * single folders. When two blocks that match a file set the same rule, the later one replaces the
 * earlier options outright and nothing is merged. The import bans are therefore built from shared
 * pattern objects that the app's blocks repeat as they need them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Patterns that keep native plugins behind the platform interfaces. App blocks spread the whole
 * array, while the API client block takes only the group of entry 0 to give its own message, so
 * the plugin list has to stay in the first entry.
 */
const capacitorPatterns = [
  {
    group: ['@capacitor/*', '@capacitor-firebase/*', '@capgo/*', '@aparajita/*', 'capacitor-*'],
    message:
      'Native plugins are reached only through the interfaces in quorvane/Helper/platform/; import the service interface instead.',
  },
];

/**
 * The patterns follow gitignore rules, where a later match wins: the first bans the files directly
 * in src, the two negations let index back in, and the last bans what lies in subfolders. With the
 * negations in front, index would be banned as well.
 */
const apiInternalsPattern = {
  group: [
    '**/quorvane_api/src/*',
    '!**/quorvane_api/src/index',
    '!**/quorvane_api/src/index.ts',
    '**/quorvane_api/src/*/**',
  ],
  message: 'Import the API client through quorvane_api/src/index.ts, not its internals.',
};

/**
 * An entry holding nothing but ignores takes those paths out of linting altogether; next to files,
 * ignores only narrows that one block. Example: a file in quorvane/Screens/jobs skips the
 * repository block but still gets the plugin and internals bans of the wider quorvane block,
 * whereas one in quorvane/Helper/platform gets the internals ban alone. A new pattern meant for
 * the whole app has to go into each of those blocks, since the last matching block decides.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'coverage',
      'android',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message:
            'Use a class with values and valueOf, or a union of literals, instead of a TypeScript enum.',
        },
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    // Command-line scripts talk to the terminal.
    files: ['scripts/**/*.{js,mjs,ts}', 'platform_stand_in/main.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tool configuration files must export a default.
    files: ['*.config.{js,ts}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.tsx', 'quorvane/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['quorvane_api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/quorvane/**',
                '../../quorvane/*',
                'react',
                'react-dom',
                'react/*',
                '@mui/*',
                'jotai',
                'jotai/*',
                ...capacitorPatterns[0].group,
              ],
              message:
                'The API client stays free of the app, React and Capacitor; move this code into quorvane/ instead.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        {
          name: 'window',
          message: 'The API client runs without a DOM; take what you need as a parameter.',
        },
        {
          name: 'document',
          message: 'The API client runs without a DOM; take what you need as a parameter.',
        },
        {
          name: 'localStorage',
          message: 'The API client runs without a DOM; storage belongs to quorvane/data/local/.',
        },
      ],
    },
  },
  {
    files: ['quorvane/**/*.{ts,tsx}'],
    ignores: ['quorvane/Helper/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...capacitorPatterns, apiInternalsPattern] }],
    },
  },
  {
    files: ['quorvane/Helper/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [apiInternalsPattern] }],
    },
  },
  {
    files: ['quorvane/Screens/**/*.{ts,tsx}', 'quorvane/Helper/**/*.{ts,tsx}'],
    ignores: ['quorvane/Helper/platform/**', 'quorvane/Screens/jobs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...capacitorPatterns,
            apiInternalsPattern,
            {
              group: [
                '**/quorvane_api/src',
                '**/quorvane_api/src/index',
                '**/quorvane_api/src/index.ts',
              ],
              // Plain date values are no way to the platform.
              allowImportNames: ['DateTime', 'ApiDate'],
              message:
                'Screens reach the platform through the repositories in quorvane/data/repositories/; only the paged job list calls the job-seeker endpoint group directly.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform_stand_in/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/quorvane/**', '**/quorvane_api/**'],
              message:
                "The stand-in writes the wire format by hand so that it catches the client's faults; keep it free of app and API client code.",
            },
          ],
        },
      ],
    },
  },
);
