// @ts-check
import path from 'node:path';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Subsystem folders under src/app: a feature never imports another feature. */
const FEATURES = [
  'news',
  'family/pedagogy',
  'family/library',
  'teacher/classwork',
  'teacher/assessment',
  'teacher/content',
  'messaging',
  'services',
  'pickup',
  'admin',
  'harness',
];
const APP = path.resolve('src/app');

/** The feature folder a file belongs to, 'core' for the core, or null elsewhere. */
function ownerOf(file) {
  const rel = path.relative(APP, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  if (rel.startsWith('core/')) return 'core';
  return FEATURES.find((feature) => rel.startsWith(feature + '/')) ?? null;
}

const boundaries = {
  meta: {
    type: 'problem',
    docs: {
      description: 'A feature never imports another feature; the core imports features only through route lists.',
    },
    schema: [],
  },
  create(context) {
    const from = ownerOf(context.filename);
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        if (!source.startsWith('.')) return;
        const target = path.resolve(path.dirname(context.filename), source);
        const to = ownerOf(target);
        if (!to || to === 'core' || to === from) return;
        if (from === 'core' && /\.routes(\.e2e)?$/.test(target)) return;
        if (from === null && /\.routes(\.e2e)?$/.test(target)) return;
        if (from === null) return;
        context.report({
          node,
          message:
            from === 'core'
              ? `The core imports "${to}" only through its routes file.`
              : `"${from}" imports "${to}": share it through core/ instead.`,
        });
      },
    };
  },
};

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
    files: ['e2e/**/*.ts', 'stand-in/**/*.ts', 'playwright.config.ts', 'scripts/**/*.mjs'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
