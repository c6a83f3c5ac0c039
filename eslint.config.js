/*
 * Sets the lint rules for the whole repository: the strict type-checked presets first, then blocks
 * that narrow or relax them by folder. Entries apply in order, and where two set the same rule for
 * a file, the later one wins. The block for plain JavaScript therefore comes last, to switch the
 * type-aware rules off again. The import fences turn the folder layering into lint errors, each
 * with a message that names the way to go instead.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but ignores applies to the whole run, while ignores beside files only
 * limits that entry. The two fences set the same rule, and options of one rule replace each other
 * rather than merge: a file matched by both would keep only the later patterns. Their folders do
 * not overlap, so each fence holds in full. Within a group, a pattern starting with "!" lets that
 * import through again.
 */
export default tseslint.config(
  { ignores: ['**/dist', 'android', 'test-results', 'playwright-report', 'node_modules', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  // Layer fences. Screens and components reach data only through their state holders and the
  // session hook; utils/ and exceptions/ sit below data/ and reach the session through the
  // interfaces they declare. Tests and test support may reach anything.
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/routes'],
              message:
                'Route names, arguments and the navigator type come from routing/route_args: the route table imports the screens, never the reverse.',
            },
            {
              group: ['**/data/db_provider', '**/platform/sqlite/*'],
              message: 'Screens read stored data through their state holders, never the database itself.',
            },
            {
              group: ['**/data/service/*', '**/data/repository/*'],
              message:
                'Screens reach the back end through their state holders; API clients and repositories are theirs.',
            },
            {
              group: ['**/data/session/*', '!**/data/session/use_session'],
              message:
                'Screens read the session through useSession (data/session/use_session); the token pair is never theirs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}', 'src/exceptions/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/**', '**/data/*'],
              message:
                'utils/ and exceptions/ sit below data/: declare an interface here and let data/ implement it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
);
