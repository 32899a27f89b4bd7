/*
 * Lints the repository and enforces the app's folder layering through import bans. Small groups of
 * path patterns, several built from folder names, each carry the message a developer sees; the
 * exported list attaches them to folders through `no-restricted-imports`. Type-aware promise
 * checks, hook checks and the cycle check cover the TypeScript under `src`. Entry order matters:
 * the last entry that sets a rule for a file wins, so the general bans come first and the test and
 * platform exceptions after them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const capacitorBan = {
  group: ['@capacitor/*'],
  message: 'Only src/platform/ talks to Capacitor; take the port as an argument instead.',
};
const coreBan = {
  group: ['**/screens', '**/screens/**', '**/platform', '**/platform/**'],
  message: 'The pure core never imports screens or the platform layer.',
};
// Layers, lowest first: model < data < (enrichment, i18n, sync) < catalogue < (notifications,
// device) < screens. A folder imports only from below it (see docs/architecture.md).
const above = (message, ...folders) => ({
  group: folders.flatMap((folder) => [`**/${folder}`, `**/${folder}/**`]),
  message,
});
const servicesBan = above('Services never import screens.', 'screens');
const catalogueBan = above(
  'The catalogue never imports services or screens.',
  'notifications',
  'device',
  'screens',
);
// The store reports outcomes; the screens word them.
const wordingBan = {
  group: ['**/i18n', '**/i18n/textTable', '**/data/texts'],
  message: 'The catalogue returns outcomes; the screens turn them into texts.',
};
/**
 * Enrichment, i18n and sync are absent from the list, so these bans let them import one another;
 * `import-x/no-cycle` still refuses a loop between them.
 */
const middleBan = above(
  'Enrichment, i18n and sync sit below the catalogue and the services.',
  'catalogue',
  'notifications',
  'device',
  'screens',
);
const dataBan = above(
  'Data tables import only model types and config.',
  'enrichment',
  'i18n',
  'sync',
  'catalogue',
  'notifications',
  'device',
  'screens',
);
/**
 * Patterns follow gitignore rules: a later `!` entry re-admits what an earlier one refused. From a
 * file directly in `src/model`, `../data` is refused, while a `./` import matches nothing here.
 */
const modelBan = {
  group: ['../*', '!../model'],
  message: 'The model imports nothing of the app.',
};
// Relative to the depth of the file inside src/platform/.
const platformBan = (up) => ({
  group: [`${up}*`, `!${up}config`, `!${up}model`, `!${up}model/*`],
  message: 'The platform layer imports only the model and config.',
});

/**
 * A later entry replaces a rule's options whole; it does not merge them. That is why the layer
 * entries repeat `capacitorBan`, and why a test in `src/catalogue` ends up with that ban alone and
 * may import the platform. The platform entries leave it out, which lets that folder import
 * Capacitor.
 */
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
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitorBan] }],
    },
  },
  {
    files: [
      'src/model/**',
      'src/catalogue/**',
      'src/sync/**',
      'src/enrichment/**',
      'src/i18n/**',
      'src/data/**',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...[
    [['src/model/**'], [modelBan]],
    [['src/data/**'], [coreBan, dataBan]],
    [
      ['src/enrichment/**', 'src/i18n/**', 'src/sync/**'],
      [coreBan, middleBan],
    ],
    [['src/catalogue/**'], [coreBan, catalogueBan, wordingBan]],
    [['src/notifications/**', 'src/device/**'], [servicesBan]],
  ].map(([files, bans]) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorBan, ...bans] }] },
  })),
  {
    // Tests of the core may use the platform's in-memory doubles.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorBan] }] },
  },
  {
    files: ['src/platform/*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformBan('../')] }] },
  },
  {
    files: ['src/platform/*/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformBan('../../')] }] },
  },
  {
    // The platform's tests drive it against the services it serves.
    files: ['src/platform/**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
