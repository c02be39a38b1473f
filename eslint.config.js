// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const typescriptBase = {
  extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
  processor: angular.processInlineTemplates,
  rules: {
    '@typescript-eslint/no-explicit-any': 'off',
    '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    '@angular-eslint/prefer-standalone': 'off',
    '@angular-eslint/no-output-on-prefix': 'off',
    '@angular-eslint/no-output-native': 'off',
  },
};

/**
 * Builds both selector rules from one prefix list: with `['app', 'pa']`, the element `pa-actions`
 * and the attribute `paActions` pass.
 */
function selectors(prefix) {
  return {
    '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix, style: 'camelCase' }],
    '@angular-eslint/component-selector': ['error', { type: 'element', prefix, style: 'kebab-case' }],
  };
}

// An entry holding nothing but `ignores` applies to the whole run; with another key beside it, it
// would narrow that entry alone. The sandbox block takes no Angular rules, so `demo-` selectors
// need no prefix here.
module.exports = tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'test-results/**', 'reports/**'] },
  { files: ['src/**/*.ts'], ...typescriptBase, rules: { ...typescriptBase.rules, ...selectors(['app', 'pa']) } },
  { files: ['corvakit/**/*.ts'], ...typescriptBase, rules: { ...typescriptBase.rules, ...selectors(['g']) } },
  {
    files: ['corvagate/**/*.ts'],
    ...typescriptBase,
    rules: { ...typescriptBase.rules, ...selectors(['login', 'auth', 'consumer', 'contract', 'incorrect', 'system']) },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts', 'capacitor.config.ts', 'scripts/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
