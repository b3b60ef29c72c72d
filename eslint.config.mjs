// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import { boundaries } from './eslint-rules/boundaries.mjs';

/**
 * Every entry whose `files` match applies, and a later one overrides an earlier one, so the
 * exceptions must stay below the main `src` entry: a spec file first gets `no-console` as an
 * error, then has it turned off. The first entry holds only `ignores`, which makes it global.
 * `projectService` supplies the type information that `no-floating-promises` needs; the last entry
 * sets none, so a typed rule added there would fail. `processInlineTemplates` hands templates
 * written inside components to the `.html` entry. The `app` plugin key gives `app/boundaries` its
 * prefix.
 */
export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', 'stand-in/files/'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { app: { rules: { boundaries } } },
    rules: {
      'app/boundaries': 'error',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import each Ionic piece from its own entry point ('@ionic/angular/ion-content').",
            },
          ],
        },
      ],
    },
  },
  {
    // The one door to the console, and the tests and tools that read it.
    files: ['src/app/core/log.ts', 'src/**/*.spec.ts', 'src/testing/**', 'src/main.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'stand-in/**/*.ts', 'playwright.config.ts', 'scripts/**/*.mjs', 'eslint-rules/**/*.mjs'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
