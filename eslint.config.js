/*
 * Builds the flat lint configuration, where entries are applied in order and a later one wins for
 * the files it matches. The shared recommended sets come first, then the rules for TypeScript, the
 * layer rule for src without its tests, and Node's globals for plain scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * An entry holding nothing but ignores excludes those paths from the whole configuration.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-bench*', 'node_modules', 'public', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Tests may build the whole app's store; the layers bind the code they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testHarness.tsx', 'src/test/**'],
    plugins: { kivora: { rules: { layers } } },
    rules: { 'kivora/layers': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
