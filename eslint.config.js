import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitorOnlyInPlatform = {
  group: [
    '@capacitor/*',
    '@aparajita/*',
    '@capacitor-mlkit/*',
    '@capawesome/*',
    '@capacitor-community/*',
  ],
  message: 'Device services are reached through ui_components/src/platform adapters only.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      'test-results/**',
      'playwright-report/**',
      // The native project: generated, and holds a copy of the built web assets after a sync.
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A promise nobody awaits or marks with `void` loses its failure; one handed to a slot
    // that expects a plain function (an event listener) has its rejection dropped.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'ui_components/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorOnlyInPlatform,
            { group: ['**/ui_components/src/**'], message: "Import from 'ui_components'." },
            {
              group: ['**/sample_backend/**', 'sample_backend'],
              message: 'The app never imports the sample back end.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['ui_components/src/**/*.{ts,tsx}'],
    ignores: ['ui_components/src/platform/**', 'ui_components/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorOnlyInPlatform,
            {
              group: ['app', 'app/*', '**/app/src/**'],
              message: 'ui_components never imports the app.',
            },
            {
              group: ['**/sample_backend/**', 'sample_backend'],
              message: 'ui_components never imports the sample back end.',
            },
          ],
        },
      ],
    },
  },
);
