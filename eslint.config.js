import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

// The layer lines: what each folder may not import.
const serverRoad = [
  { name: 'axios', message: 'Screens and kit widgets reach the server through a feature service (source/features/use*.ts).' },
  { name: 'socket.io-client', message: 'Screens and kit widgets listen to the socket through a feature service.' },
];
const serverRoadPatterns = [
  { regex: '(^|/)api(/.*)?$', message: 'Screens and kit widgets reach the server through a feature service (source/features/use*.ts).' },
  { regex: '(^|/)store/operations(/.*)?$', message: 'Server operations are dispatched by feature services, not by screens or kit widgets.' },
  { regex: '(^|/)services/socket$', message: 'Screens and kit widgets listen to the socket through a feature service.' },
  {
    regex: '(^|/)navigation/NavigationService$',
    message: 'Screens and kit widgets navigate through their navigation prop or useAppNavigation()/useAuthNavigation(); NavigationService is for code outside React.',
  },
];
// Test controls are for tests and test helpers only: the built app must not carry them.
const testControls = { regex: '(^|/)platform/[^/]+/testing$|^\\./testing$', message: 'Test controls are for tests; the app uses the capability itself (index.ts).' };
// The screens' index would pull every screen into the first bundle: routes name each screen's own folder.
// A rule of its own, resolved against the importing file, so that no later block's import rules replace it and
// a relative path (`../../index` from a screen) is caught as well as `../screens`.
const screensIndexRule = {
  meta: { type: 'problem', messages: { index: "Import a screen through the route tables (lazyScreen) or its own folder, not the screens' index." } },
  create(context) {
    const dir = path.dirname(context.filename);
    const check = (node) => {
      const spec = node.source?.type === 'Literal' ? node.source.value : undefined;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.relative(root, path.resolve(dir, spec)).split(path.sep).join('/');
      if (/^source\/screens(\/index(\.tsx?)?)?\/?$/.test(target)) context.report({ node, messageId: 'index' });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
const house = { rules: { 'no-screens-index': screensIndexRule } };
const restrictedSyntax = { selector: 'TSEnumDeclaration', message: 'Use a const object and a union instead of enum.' };
const platformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Read device.os of source/platform/device: react-native-web reports "web".',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/', '.e2e-artifacts/', '.ci-out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', restrictedSyntax, platformOs],
    },
  },
  {
    files: ['source/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', restrictedSyntax] },
  },
  {
    files: ['source/**/*.{ts,tsx}', 'index.tsx'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.{ts,tsx}', 'source/features/testStack.tsx'],
    plugins: { house },
    rules: { 'no-restricted-imports': ['error', { patterns: [testControls] }], 'house/no-screens-index': 'error' },
  },
  {
    files: ['source/screens/**/*.{ts,tsx}', 'source/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: serverRoad, patterns: [...serverRoadPatterns, testControls] }] },
  },
  {
    // Kit widgets build on kit leaves; the index is for screens, and importing it here makes cycles.
    files: ['source/components/*/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: serverRoad,
          patterns: [
            ...serverRoadPatterns,
            testControls,
            { regex: '^\\.\\.(/index(\\.tsx?)?)?/?$', message: 'Import the kit leaf (../Button, ../Text ...), not the component index.' },
            { regex: '(^|/)components(/index(\\.tsx?)?)?$', message: 'Import the kit leaf, not the component index.' },
          ],
        },
      ],
    },
  },
  {
    // The platform layer sits under everything: it imports libraries and its own folders only.
    files: ['source/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./\\.\\./(?!\\.\\./assets/)', message: 'The platform layer imports nothing above it (assets aside).' }, testControls] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
