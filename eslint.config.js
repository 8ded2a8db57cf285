const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Import rules by folder. In flat config a later `no-restricted-imports` for a file replaces an
// earlier one, so each group below lists every pattern its files must keep.
const ICONS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    "Use Icon from '@/ui/Icon': its font holds only the glyphs in iconNames.ts (add a name there and run npm run icons).",
};
/** Imports of a top folder of src, by the alias or relatively. */
const layer = (names, message) => ({
  regex: `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`,
  message,
});
const SCREENS = layer(
  ['screens'],
  'Only the route table, the route privileges, the first requests and the web start (the public page) import screens.',
);
const BELOW_UI = layer(
  ['app', 'ui', 'screens', 'stores'],
  'api, platform and theme sit under the app: they import nothing from app, ui, screens or stores.',
);
const UI = layer(['app', 'screens', 'stores'], 'ui imports nothing from app, screens or stores.');
const STORES = layer(['app', 'ui', 'screens'], 'stores import nothing from app, ui or screens.');
const TOKEN = {
  regex: '(^|/)platform/tokenStorage(/|$)',
  message: 'Screens sign in and out through the stores, never through token storage.',
};
const FEATURES = [
  {
    // `../x` is the area's root (shared pieces); `../feature/x` and `../../area/feature/x` cross over.
    regex: '^\\.\\./([^./][^/]*/|\\.\\./[^./][^/]*/[^/]+/)',
    message:
      'A feature folder never imports another: shared pieces live at the area root or in src/ui.',
  },
  {
    regex: '^@/screens/[^/]+/[^/]+/',
    message:
      'A feature folder never imports another: shared pieces live at the area root or in src/ui.',
  },
];
// The endpoint map and its tables are read by the sandbox too: plain TypeScript, nothing else.
const SHARED_API = ['endpoints', 'menuCodes', 'fieldLimits', 'types'];
const SHARED_API_FILES = SHARED_API.map((name) => `src/api/${name}.ts`);
const PLAIN = {
  regex: '^(react-native|react|expo|@expo|@react-navigation)(/|-|$)',
  message: 'The sandbox reads this module too: it imports no app framework.',
};
/** For a file `depth` folders below server/: the app's src is as many steps up again, plus one. */
const sandboxReads = (depth) => ({
  regex: `^(@/|(\\.\\./){${depth + 1}}src/(?!api/(${SHARED_API.join('|')})$))`,
  message:
    'The sandbox reads from the app only the plain modules of src/api: the endpoint map, menu codes, field limits and types.',
});
const restrict = (files, patterns, extra = {}) => ({
  files,
  ...extra,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const ICON_FONT = 'src/ui/Icon/**';
const WINDOW = {
  group: ['react-native'],
  importNames: ['Dimensions', 'useWindowDimensions'],
  message:
    'Screens read the window through useLayout() of @/theme: one module decides the breakpoints.',
};

const layerRules = [
  restrict(['src/**/*.{ts,tsx}'], [ICONS, SCREENS], { ignores: [ICON_FONT] }),
  restrict(['src/{api,platform,theme}/**/*.{ts,tsx}'], [ICONS, BELOW_UI]),
  restrict(SHARED_API_FILES, [ICONS, BELOW_UI, PLAIN]),
  restrict(['server/*/*.ts'], [sandboxReads(1)]),
  restrict(['server/*/*/*.ts'], [sandboxReads(2)]),
  restrict(['src/ui/**/*.{ts,tsx}'], [ICONS, UI], { ignores: [ICON_FONT] }),
  restrict([`${ICON_FONT}/*.{ts,tsx}`], [UI]),
  restrict(['src/stores/**/*.{ts,tsx}'], [ICONS, STORES]),
  restrict(
    [
      'src/app/routeTable.ts',
      'src/app/routePrivileges.ts',
      'src/app/routeFirstRequests.ts',
      'src/app/start/index.web.tsx',
    ],
    [ICONS],
  ),
  restrict(['src/screens/**/*.{ts,tsx}'], [ICONS, TOKEN, WINDOW]),
  restrict(['src/screens/*/*/**/*.{ts,tsx}'], [ICONS, TOKEN, WINDOW, ...FEATURES]),
  // Tests look at what a screen left in storage.
  restrict(['src/screens/**/*.test.{ts,tsx}'], [ICONS]),
  restrict(['src/screens/*/*/**/*.test.{ts,tsx}'], [ICONS, ...FEATURES]),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The habits of shared/STYLE.md: `type` over `interface`, unions over enums, `import type`.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of string literals, not an enum.' },
      ],
    },
  },
  ...layerRules,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      'bench/out/*',
      '.expo/*',
    ],
  },
]);
