// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The pages drawn at start: the shell, the three tab first pages and the start-up screens.
const START_UP_PAGES = [
  'src/ui/pages/home/home_main.tsx',
  'src/ui/pages/home/home_page.tsx',
  'src/ui/pages/sell/my_tickets_page.tsx',
  'src/ui/pages/account/profile_page_v2.tsx',
  'src/ui/pages/home/maintenance_page.tsx',
  'src/ui/pages/home/update_available_dialog.tsx',
];

// Package indexes that would put a whole library in the bundle: import the one icon set or
// function instead.
const WHOLE_PACKAGES = [
  { name: '@expo/vector-icons', message: "Import the icon set itself, e.g. '@expo/vector-icons/MaterialIcons'." },
  { name: 'date-fns', message: "Import the function itself, e.g. 'date-fns/format'." },
];

// The icon sets: the kit takes them from src/ui/shared/icons/vector_icons, whose web twin fetches
// each set's glyph list with its first icon rather than with the start bundle.
const ICON_SETS = ['@expo/vector-icons/MaterialIcons', '@expo/vector-icons/Ionicons'].map((name) => ({
  name,
  message: "Import the icon set from '@/ui/shared/icons/vector_icons' (the web preview fetches it on first use).",
}));
const BUNDLED_PACKAGES = [...WHOLE_PACKAGES, ...ICON_SETS];

// Any other page module (a file named *_page, *_page_vN or *_wrapper) loads on demand.
const ON_DEMAND_PAGES = {
  paths: BUNDLED_PACKAGES,
  patterns: [
    {
      regex: String.raw`^(?!.*/(home_page|my_tickets_page|profile_page_v2|maintenance_page|simple_page|tab_placeholder_page)$).*(^|/)\w+_(page(_v\d+)?|wrapper)$`,
      allowTypeImports: true,
      message: "Pages load on demand: declare the page in its family's lazy_pages.ts and import it from there.",
    },
  ],
};

// Libraries that only screens loaded on demand draw (sheets, gestures, animation), and the toasts,
// which come after the first frame: code in the start
// bundle reaches them through a module fetched on first use (`onDemand`, see
// src/core/utils/on_demand.ts), never by a static import. `npm run bench:start` fails when one of
// them reaches the web start bundle all the same.
const ON_DEMAND_MESSAGE =
  'This library is loaded on demand: import it only in a module reached through import() (see src/core/utils/on_demand.ts).';
const ON_DEMAND_LIBRARIES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  'react-native-toast-message',
  'react-native-svg',
].map((name) => ({ name, message: ON_DEMAND_MESSAGE }));

// The modules that hold those libraries: themselves fetched on first use, kit parts that only pages
// loaded on demand draw (the vector pictures of the event tile, the checkbox, the dashed line and
// the search field's X mark), or, for the gesture root, bound on Android only (its web twin is a
// plain view). `npm run bench:start` fails if one of them reaches the web start bundle all the same.
const ON_DEMAND_LIBRARY_HOLDERS = [
  'src/ui/shared/feedback/draggable_bottom_sheet.tsx',
  'src/ui/shared/feedback/app_toast_host.tsx',
  'src/ui/shared/images/cached_network_svg.tsx',
  'src/ui/shared/images/svg_uri_picture.tsx',
  'src/ui/shared/buttons/close_icon.tsx',
  'src/ui/shared/events/event_tile.tsx',
  'src/ui/shared/inputs/styled_checkbox.tsx',
  'src/ui/shared/layout/dashed.tsx',
  'src/ui/shared/inputs/search_bar_motion.tsx',
  'src/root/gesture_root.tsx',
];

// What start-bundle code may not import: pages other than the start-up ones, package indexes and
// the libraries loaded on demand.
const START_BUNDLE_IMPORTS = {
  paths: [...BUNDLED_PACKAGES, ...ON_DEMAND_LIBRARIES],
  patterns: ON_DEMAND_PAGES.patterns,
};

// The floors of src/: imports run ui (with router and root) → features (with integrations) → data
// and services (with the built-in catalog in classes) → platform → core, never upward; pages are
// opened by name through `src/core/navigation/`. Only the route table imports the pages'
// declarations. (A rule of its own, so that it adds to the bundle rules above for the same files.)
const FLOOR_MESSAGE = (floor) =>
  `Imports run ui → features → data/services → platform → core: ${floor} does not import from the floors above it.`;
const ABOVE_FEATURES = ['@/ui/*', '@/root/*', '@/router/*'];
const ABOVE_DATA = [...ABOVE_FEATURES, '@/features/*', '@/integrations/*'];
const ABOVE_PLATFORM = [...ABOVE_DATA, '@/classes/*', '@/data/*', '@/services/*'];
const ABOVE_CORE = [...ABOVE_PLATFORM, '@/platform/*'];
const PAGE_DECLARATIONS = {
  group: ['**/lazy_pages'],
  message:
    "Pages are opened by name (navigate() in '@/core/navigation/navigation'); only the route table imports them.",
};
const floorRule = (floor, group) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: [{ group, message: FLOOR_MESSAGE(floor), allowTypeImports: true }, PAGE_DECLARATIONS] },
  ],
});
const NOT_TESTS = ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/**/testing/**'];
const FLOORS = [
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/router/**/*.{ts,tsx}', 'src/root/**/*.{ts,tsx}'],
    ignores: ['src/router/route_table.ts', ...NOT_TESTS],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [PAGE_DECLARATIONS] }] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/integrations/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: floorRule('features', ABOVE_FEATURES),
  },
  {
    files: ['src/data/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}', 'src/classes/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: floorRule('data and services', ABOVE_DATA),
  },
  { files: ['src/platform/**/*.{ts,tsx}'], ignores: NOT_TESTS, rules: floorRule('platform', ABOVE_PLATFORM) },
  { files: ['src/core/**/*.{ts,tsx}'], ignores: NOT_TESTS, rules: floorRule('core', ABOVE_CORE) },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-artifacts/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'],
  },
  {
    // Tooling that runs on Node: the stand-in service, scripts, browser tests and benchmarks.
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The debug logger is the one place that writes to the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests are not bundled, so they may import a package's index.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: BUNDLED_PACKAGES }] },
  },
  {
    // Pages load on demand: code that is in the start-up bundle (everything but the pages loaded on
    // demand themselves) opens a page only through its family's lazy_pages.ts (see the README's
    // layout section). The tab first pages and the start-up screens are the exceptions. The same
    // code reaches the libraries loaded on demand only through a module fetched on first use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**', 'src/ui/pages/**', ...ON_DEMAND_LIBRARY_HOLDERS],
    rules: { 'no-restricted-imports': ['error', START_BUNDLE_IMPORTS] },
  },
  {
    files: ON_DEMAND_LIBRARY_HOLDERS,
    rules: { 'no-restricted-imports': ['error', ON_DEMAND_PAGES] },
  },
  {
    files: START_UP_PAGES,
    rules: { 'no-restricted-imports': ['error', START_BUNDLE_IMPORTS] },
  },
  {
    // The one module that holds the icon sets.
    files: ['src/ui/shared/icons/**'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES }] },
  },
  ...FLOORS,
  {
    // Tests of the Node tooling (scripts/) run in Jest too.
    files: ['scripts/**/__tests__/**'],
    languageOptions: { globals: globals.jest },
  },
]);
