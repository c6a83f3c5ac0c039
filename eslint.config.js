import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const noTestSupport = {
  group: ['**/test_support/**', '**/test_support/*'],
  message: 'Test doubles and harnesses are for tests; product code never imports src/test_support.',
};
const screenFences = [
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
];
const componentsBelowScreens = {
  group: ['**/screens/**', '**/screens/*'],
  message: 'Components are shared by screens and sit below them: move what both need into components/.',
};
const belowData = {
  group: ['**/data/**', '**/data/*'],
  message:
    'utils/, exceptions/ and platform/ sit below data/: declare an interface here and let data/ implement it.',
};

/** One setting of no-restricted-imports for the product files of `files`. */
function fences(files, patterns) {
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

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
  // Layer fences, each with its reason. Screens and components reach data only through their state
  // holders and the session hook; components sit below screens; utils/, exceptions/ and platform/
  // sit below data/ and reach it through the interfaces they declare. Test doubles and harnesses
  // are for tests only. Tests and test support may reach anything. ESLint keeps one setting of a
  // rule per file, so each group of files lists every fence that holds for it.
  fences(['src/**/*.{ts,tsx}'], [noTestSupport]),
  fences(['src/screens/**/*.{ts,tsx}'], [noTestSupport, ...screenFences]),
  fences(['src/components/**/*.{ts,tsx}'], [noTestSupport, ...screenFences, componentsBelowScreens]),
  fences(
    ['src/utils/**/*.{ts,tsx}', 'src/exceptions/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    [noTestSupport, belowData],
  ),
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
