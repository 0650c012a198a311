/*
 * Lints the repository in layers: recommended JavaScript and TypeScript rules first, then promise
 * checks that need type information, then React hook rules and import boundaries for the app and
 * the shared UI package. ESLint merges the entries whose `files` match a file, in order, and a
 * later setting of a rule replaces the earlier options instead of adding to them. The import
 * boundaries keep device plugins behind the platform adapters, the sample back end out of product
 * code, and the UI package independent of the app.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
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

/**
 * The first object holds nothing but `ignores`, which makes ESLint skip those paths altogether;
 * with another key beside it, the list would limit that one entry only. The two
 * `no-restricted-imports` entries cover separate folders, so neither replaces the other; a further
 * entry matching the same files would have to repeat their patterns. The folder zones work one
 * way: screens may import components, not the reverse. Their paths are resolved from the working
 * directory, so lint runs from the repository root.
 */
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
  {
    // Modules form no circle, counting import(): screens open one another by name
    // (app/src/navigation), so a screen module is imported by the loaders alone.
    files: ['app/src/**/*.{ts,tsx}', 'ui_components/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/src/components',
              from: './app/src/screens',
              message: 'Components open screens by name (app/src/navigation).',
            },
            {
              target: './ui_components/src/components',
              from: './ui_components/src/screens',
              message: 'Shared components never import screens.',
            },
            // Device plugins stay in ui_components/src/platform: no-restricted-imports above.
          ],
        },
      ],
    },
  },
);
