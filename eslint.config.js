import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitorBan = {
  group: ['@capacitor/*'],
  message: 'Only src/platform/ talks to Capacitor; take the port as an argument instead.',
};
const coreBan = {
  group: ['**/screens', '**/screens/**', '**/platform', '**/platform/**'],
  message: 'The pure core never imports screens or the platform layer.',
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'test-results', 'playwright-report', 'dev-dist'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitorBan] }],
    },
  },
  {
    files: ['src/catalogue/**', 'src/sync/**', 'src/enrichment/**', 'src/i18n/**', 'src/data/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitorBan, coreBan] }],
    },
  },
  {
    files: ['src/notifications/**', 'src/device/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorBan,
            { group: ['**/screens', '**/screens/**'], message: 'Services never import screens.' },
          ],
        },
      ],
    },
  },
  {
    // Tests of the core may use the platform's in-memory doubles.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorBan] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
