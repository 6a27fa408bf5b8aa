// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { FLOORS, FLOOR_OF_FOLDER } = require('./scripts/lib/import_graph.js');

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

// What start-bundle code may not import: package indexes and the libraries loaded on demand.
const START_BUNDLE_IMPORTS = { paths: [...BUNDLED_PACKAGES, ...ON_DEMAND_LIBRARIES] };

// The floors of src/, resolved by file (so a relative path, a require() and an `import type` count
// as much as an '@/' import): imports run ui (with router and root) → features (with integrations)
// → data and services (with the built-in catalog in classes) → platform → core, never upward. The
// floor of each top folder is the import graph's table (scripts/lib/import_graph.js), which also
// fails `npm run lint` on a folder under src/ that has none.
const FLOOR_LABELS = {
  core: 'core',
  platform: 'platform',
  'data/services': 'data and services',
  features: 'features',
  ui: 'ui',
};
const foldersOf = (floor) =>
  Object.keys(FLOOR_OF_FOLDER)
    .filter((folder) => FLOOR_OF_FOLDER[folder] === floor)
    .map((folder) => `src/${folder}`);
const FLOOR_ZONES = FLOORS.slice(0, -1).map((floor, index) => ({
  target: foldersOf(floor),
  from: FLOORS.slice(index + 1).flatMap(foldersOf),
  message: `Imports run ui → features → data/services → platform → core: ${FLOOR_LABELS[floor]} does not import from the floors above it.`,
}));

// Pages load on demand and are opened by name. A page module is a file named *_page, *_page_vN or
// *_wrapper, or a route wrapper under src/ui/pages named *_route.tsx (it draws a page); start-bundle
// code (everything but src/ui/pages/, and the start-up pages themselves) imports none of them, not
// even through import(): each page is declared in its family's lazy_pages.ts, which only the route
// table imports.
const PAGE_MESSAGE =
  "Pages load on demand and are opened by name (navigate() in '@/core/navigation/navigation'): declare the page in its family's lazy_pages.ts, which only the route table imports.";
const PAGE_FILES = [
  'src/**/*_page.tsx',
  'src/**/*_page_v+([0-9]).tsx',
  'src/**/*_wrapper.tsx',
  'src/ui/pages/**/*_route.tsx',
];
// Pages that the start bundle draws or that are not opened on their own, and the router's page for
// an unknown address, which the router declares on demand itself (src/router/app_router.tsx).
const START_BUNDLE_PAGES = [
  ...START_UP_PAGES,
  'src/ui/pages/placeholder/simple_page.tsx',
  'src/ui/pages/placeholder/tab_placeholder_page.tsx',
  'src/router/not_found_page.tsx',
];
const START_BUNDLE_CODE = [
  ...Object.keys(FLOOR_OF_FOLDER)
    .filter((folder) => folder !== 'ui')
    .map((folder) => `src/${folder}`),
  'src/ui/!(pages)/**',
  ...START_UP_PAGES,
];
const PAGE_ZONE = {
  target: START_BUNDLE_CODE,
  from: PAGE_FILES,
  // Exceptions of a glob zone are matched against absolute paths.
  except: START_BUNDLE_PAGES.map((path) => `**/${path}`),
  message: PAGE_MESSAGE,
};
const PAGE_DECLARATIONS_ZONE = { target: 'src/**', from: 'src/ui/pages/**/lazy_pages.ts', message: PAGE_MESSAGE };
const importZones = (zones) => ({ 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] });
const NOT_TESTS = ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/**/testing/**'];
const ROUTE_TABLE = 'src/router/route_table.ts';
const FLOORS_AND_PAGES = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [ROUTE_TABLE, ...NOT_TESTS],
    rules: importZones([...FLOOR_ZONES, PAGE_ZONE, PAGE_DECLARATIONS_ZONE]),
  },
  { files: [ROUTE_TABLE], rules: importZones([...FLOOR_ZONES, PAGE_ZONE]) },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'e2e/out/*', 'e2e-artifacts/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'],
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
    // Code that is in the start-up bundle (everything but the pages loaded on demand themselves)
    // reaches the libraries loaded on demand only through a module fetched on first use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**', 'src/ui/pages/**', ...ON_DEMAND_LIBRARY_HOLDERS],
    rules: { 'no-restricted-imports': ['error', START_BUNDLE_IMPORTS] },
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
  ...FLOORS_AND_PAGES,
  {
    // Tests of the Node tooling (scripts/) run in Jest too.
    files: ['scripts/**/__tests__/**'],
    languageOptions: { globals: globals.jest },
  },
]);
