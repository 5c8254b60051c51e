import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers, lowest first; a folder imports only its own layer and those below it.
const LAYERS = {
  utils: ['src/utils/**', 'src/theme/**', 'src/l10n/**'],
  data: ['src/data/**'],
  services: ['src/services/**'],
  application: ['src/application/**'],
  ui: ['src/ui/**'],
  feature: ['src/feature/**'],
  screen: ['src/screen/**'],
};
const ABOVE = {
  utils: ['data', 'services', 'application', 'ui', 'feature', 'screen', 'app'],
  data: ['services', 'application', 'ui', 'feature', 'screen', 'app', 'theme', 'l10n'],
  services: ['application', 'ui', 'feature', 'screen', 'app'],
  application: ['ui', 'feature', 'screen', 'app'],
  ui: ['feature', 'screen', 'app'],
  feature: ['screen', 'app'],
  screen: ['app'],
};
const TESTS = ['src/**/*.test.{ts,tsx}'];

// Imports that leave their folder go through "@/"; deep relative ones would hide a layer crossing.
const crossing = {
  regex: '^\\.\\./(\\.\\./|(utils|theme|l10n|data|services|application|ui|feature|screen|app)/)',
  message: 'Import across folders through "@/" (e.g. "@/data/remote/api_client").',
};
const outsideSrc = { regex: '(^|/)(dev_backend|test_support|tools)/', message: 'App code never imports the development backend, test support or tools.' };

const layerPatterns = (layer) => [
  crossing,
  outsideSrc,
  {
    group: [
      ...ABOVE[layer].map((l) => `@/${l}/**`),
    ],
    message: `"${layer}" imports only its own layer and those below it (see ARCHITECTURE.md).`,
  },
];

const layerBlocks = Object.entries(LAYERS).map(([layer, files]) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(layer) }] },
}));

// The kit draws and asks: it reads theme, utils, model types, the navigator and the providers, and
// tells the user through the toast; the REST client and the other services belong to features.
const kitPatterns = [
  ...layerPatterns('ui'),
  { group: ['@/data/remote/**'], message: 'The kit (src/ui/) never calls the REST client: a feature or a screen view model does.' },
  { group: ['@/services/**', '!@/services/show_toast'], message: 'The kit (src/ui/) uses no service beyond the toast: reach it through a provider in src/application/ or move the piece to a feature.' },
];
const kitBlock = { files: LAYERS.ui, ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: kitPatterns }] } };

const foldersOf = (dir) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

// Features stand side by side: what two of them share moves down to src/ui/ or src/application/.
const featureMessage = 'A feature imports no other feature: move what two features share into src/ui/ or src/application/ (see ARCHITECTURE.md).';
const featureBlocks = foldersOf('./src/feature').flatMap((feature) => {
  const patterns = [...layerPatterns('feature'), { group: ['@/feature/*/**', `!@/feature/${feature}/**`], message: featureMessage }];
  return [
    { files: [`src/feature/${feature}/**`], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns }] } },
    {
      files: [`src/feature/${feature}/*.{ts,tsx}`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, { regex: '^\\.\\./', message: featureMessage }] }] },
    },
  ];
});

// Screens are siblings: a screen folder imports features, the kit and the layers below, never
// another screen; what two screens share moves down. The app puts each shell together with its tab pages.
const screenMessage = 'A screen imports no other screen: move what two screens share into a feature, src/ui/ or src/application/ (see ARCHITECTURE.md).';
const screenPatterns = (screen) => [...layerPatterns('screen'), { group: ['@/screen/*/**', `!@/screen/${screen}/**`], message: screenMessage }];
// From a file at the top of a screen folder, "../x/" is another screen.
const siblingByPath = { regex: '^\\.\\./', message: screenMessage };
const screenBlocks = foldersOf('./src/screen').flatMap((screen) => [
  { files: [`src/screen/${screen}/**`], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: screenPatterns(screen) }] } },
  { files: [`src/screen/${screen}/*.{ts,tsx}`], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: [...screenPatterns(screen), siblingByPath] }] } },
]);

const oneHome = [
  { selector: 'Literal[value=/^\\/[A-Za-z][\\w-]*$/]', message: 'Write route names as RouteNames.x (src/application/route_names.ts).' },
  { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: 'Take colours from src/utils/app_constant/colors.ts.' },
];

// REST families stand side by side: what two of them share lives in a module of its own.
const FAMILIES = ['src/data/remote/*_api.ts'];
const familyBlock = {
  files: FAMILIES,
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [...layerPatterns('data'), { regex: '^\\./\\w+_api$', message: 'A REST family imports no other family; move what they share into its own module.' }] },
    ],
    'no-restricted-syntax': [
      'error',
      ...oneHome,
      { selector: "Property > FunctionExpression > Identifier[name='body'] > TSTypeAnnotation > TSTypeReference[typeName.name='Record']", message: 'An operation takes a typed body: an interface with the keys it sends.' },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'android/', 'node_modules/', 'public/mockServiceWorker.js', 'e2e/artifacts/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks,
  kitBlock,
  ...featureBlocks,
  ...screenBlocks,
  {
    // The app root may start the development backend (development builds only).
    files: ['src/app/**', 'src/main.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [crossing] }] },
  },
  {
    // Route names only through RouteNames, colours only from the palette: each has one home.
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/application/route_names.ts', 'src/utils/app_constant/colors.ts', 'src/theme/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...oneHome] },
  },
  familyBlock,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // End-to-end tests hand functions to the browser page.
    files: ['e2e/tests/**/*.mjs', 'e2e/support.mjs', 'e2e/reach.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
