/**
 * Checks the import graph library on source texts held in memory, from reading single import
 * statements up to the printed report and the failure messages. The middle part builds one graph
 * from a small made-up project and derives its circles and upward imports once, and the tests then
 * read these shared results from different sides. Value imports decide the circles, while upward
 * imports count type-only ones as well, so several cases check that the two kinds stay apart. The
 * last tables cover the floor of a path and the command line options.
 */
const {
  buildGraph,
  failures,
  floorOf,
  formatReport,
  importCircles,
  importReferences,
  importSpecifiers,
  parseArgs,
  resolveSpecifier,
  unflooredPlaces,
  upwardImports,
} = require('../import_graph');

describe('importSpecifiers', () => {
  // Two kinds give nothing: references used only for types, and calls whose argument is not a
  // fixed string. One value name is enough to count, so `{ type A, b }` gives './a' while `{ type
  // A, type B }` gives an empty list.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["import * as all from './a';", ['./a']],
    ["import './side_effect';", ['./side_effect']],
    ["import { type A, b } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["export * from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
    ['export const x = 1;', []],
    ["const load = () => import('./lazy').then((m) => m.Page);", ['./lazy']],
    ['const load = () => import(`./lazy`);', ['./lazy']],
    ['function f(name: string) { return import(name); }', []],
    ["type T = typeof import('./types');", []],
    ["const theme = require('@/ui/theme');", ['@/ui/theme']],
    ["export const load = () => require('./a').a;", ['./a']],
    ["import a = require('./a');", ['./a']],
    ['const any = require(name);', []],
  ])('%s gives %j', (text, specifiers) => {
    expect(importSpecifiers('src/x.ts', text)).toEqual(specifiers);
  });

  it('names the type-only references apart', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "export type { C } from './c';",
      "type D = typeof import('./d');",
      "import { e } from './e';",
      "const f = require('./f');",
    ].join('\n');
    // All six references are kept in source order with their kind. importSpecifiers would give
    // only './e' and './f' for the same text.
    expect(importReferences('src/x.ts', text)).toEqual([
      { specifier: './a', typeOnly: true },
      { specifier: './b', typeOnly: true },
      { specifier: './c', typeOnly: true },
      { specifier: './d', typeOnly: true },
      { specifier: './e', typeOnly: false },
      { specifier: './f', typeOnly: false },
    ]);
  });

  it('reads TSX and imports nested anywhere in the file', () => {
    const text =
      "import { A } from '@/ui/a';\nexport function P() { const C = React.lazy(() => import('./c')); return <A><C /></A>; }";
    expect(importSpecifiers('src/x.tsx', text)).toEqual(['@/ui/a', './c']);
  });
});

describe('resolveSpecifier', () => {
  // Module names carry no extension, and a folder's entry is listed under its index name, so
  // '@/ui/shared' has to be found as src/ui/shared/index.
  const modules = new Set(['src/core/a', 'src/ui/shared/index', 'src/platform/x', 'src/features/b/c']);

  it.each([
    ['@/core/a', 'src/core/a'],
    ['@/ui/shared', 'src/ui/shared/index'],
    ['@/platform/x.web', 'src/platform/x'],
    ['./c', 'src/features/b/c'],
    ['../b/c', 'src/features/b/c'],
    ['../../core/a', 'src/core/a'],
    ['@/core/missing', null],
    ['react', null],
    ['@react-navigation/native', null],
  ])('%s from src/features/b/d.ts is %p', (specifier, module) => {
    expect(resolveSpecifier('src/features/b/d.ts', specifier, modules)).toBe(module);
  });
});

describe('the graph', () => {
  // Holds two circles. One is core a → b → c → a; the other joins services/s, features/f, ui/u and
  // root/app through f ↔ s, f ↔ u and u ↔ root. The chain k → r → p → s leads into the second
  // circle, but nothing leads back, so those three stay outside it.
  const sources = [
    { path: 'src/core/a.ts', text: "import { b } from './b';" },
    { path: 'src/core/b.ts', text: "import { c } from '@/core/c';" },
    { path: 'src/core/c.tsx', text: "import { a } from './a';\nimport { self } from './c';" },
    // Platform twins are one module; the imports of both count.
    { path: 'src/platform/p.ts', text: "import { a } from '@/core/a';" },
    { path: 'src/platform/p.web.ts', text: "import { s } from '@/services/s';" },
    { path: 'src/services/s.ts', text: "import type { U } from '@/ui/u';\nimport { f } from '@/features/f';" },
    { path: 'src/features/f.ts', text: "import { s } from '@/services/s';\nconst u = () => import('@/ui/u');" },
    { path: 'src/classes/k.ts', text: "import { r } from '@/router/r';" },
    { path: 'src/router/r.ts', text: "import { p } from '@/platform/p';" },
    { path: 'src/ui/u.tsx', text: "import { f } from '@/features/f';\nimport { root } from '@/root/app';" },
    { path: 'src/root/app.tsx', text: "import { u } from '@/ui/u';\nimport logo from '@/assets/logo.png';" },
    // Test files are not part of the app's graph.
    { path: 'src/core/__tests__/a.test.ts', text: "import { u } from '@/ui/u';" },
    { path: 'src/ui/testing/harness.tsx', text: "import { a } from '@/core/a';" },
    { path: 'src/data/__fixtures__/rows.ts', text: "import { u } from '@/ui/u';" },
    // An upward require() and an upward type import, which the bundle reads the same way.
    { path: 'src/core/d.ts', text: "const f = require('@/features/f');\nimport type { K } from '../classes/k';" },
    // A top folder with no floor, and a file directly in src/.
    { path: 'src/widgets/w.ts', text: "import { u } from '@/ui/u';" },
    { path: 'src/index.ts', text: "import { a } from './core/a';" },
  ];
  // Worked out once for the whole group, so the tests must only read these values: a change made
  // in one would reach the others.
  const built = buildGraph(sources);
  const circles = importCircles(built.modules);
  const upward = upwardImports(built.modules);

  it('has one module per source and twin pair, without test files', () => {
    // Seventeen sources give thirteen modules: three test files are left out, and p.ts and
    // p.web.ts become one.
    expect([...built.modules.keys()].sort()).toEqual([
      'src/classes/k',
      'src/core/a',
      'src/core/b',
      'src/core/c',
      'src/core/d',
      'src/features/f',
      'src/index',
      'src/platform/p',
      'src/root/app',
      'src/router/r',
      'src/services/s',
      'src/ui/u',
      'src/widgets/w',
    ]);
    expect(built.modules.get('src/platform/p').files).toEqual(['src/platform/p.ts', 'src/platform/p.web.ts']);
    // Each twin imports a different module, so finding both shows that the sets are joined and the
    // second file does not replace the first.
    expect([...built.modules.get('src/platform/p').imports].sort()).toEqual(['src/core/a', 'src/services/s']);
    // c.tsx imports './c', which is itself. Such an import is dropped.
    expect(built.modules.get('src/core/c').imports.has('src/core/c')).toBe(false);
  });

  it('finds the circles over more than one module, largest first', () => {
    // Names are sorted within a circle, so the result does not depend on where the search enters
    // it.
    expect(circles).toEqual([
      ['src/features/f', 'src/root/app', 'src/services/s', 'src/ui/u'],
      ['src/core/a', 'src/core/b', 'src/core/c'],
    ]);
  });

  it('keeps type-only imports out of the circles', () => {
    // The type import of ui/u is kept in a set of its own, where the upward check can still find
    // it.
    expect([...built.modules.get('src/services/s').imports]).toEqual(['src/features/f']);
    expect([...built.modules.get('src/services/s').typeImports]).toEqual(['src/ui/u']);
  });

  it('lists the imports against the direction, require() and type-only ones included', () => {
    // Sorted by the importing module and then by the imported one. Imports within a floor (root →
    // ui/u) or downward (router → platform) are absent, and so are those of src/index and
    // widgets/w, which have no floor to compare.
    expect(upward.map(({ from, to, typeOnly }) => `${from} → ${to}${typeOnly ? ' (type)' : ''}`)).toEqual([
      'src/classes/k → src/router/r',
      'src/core/d → src/classes/k (type)',
      'src/core/d → src/features/f',
      'src/features/f → src/ui/u',
      'src/platform/p → src/services/s',
      'src/services/s → src/features/f',
      'src/services/s → src/ui/u (type)',
    ]);
  });

  it('names the top folders and the files of src/ that no floor holds', () => {
    // A file directly in src/ is named with its extension, and a folder once with a closing slash,
    // so a folder with many modules would still be one place to fix.
    expect(unflooredPlaces(built.modules)).toEqual(['src/index.ts', 'src/widgets/']);
  });

  it('prints circles with their files, the upward imports by floor pair and the places on no floor', () => {
    const report = formatReport(built, circles, upward, unflooredPlaces(built.modules));
    expect(report).toContain('Import circles: 2\n  4 modules:\n    src/features/f.ts\n');
    expect(report).toContain('  3 modules:\n    src/core/a.ts\n    src/core/b.ts\n    src/core/c.tsx');
    // The group counts add up to the heading: 1 + 1 + 1 + 1 + 2 + 1 = 7. The classes → router
    // import falls under data/services → ui because the floors name the groups, not the folders.
    // Twins are printed as both files joined by a plus sign.
    expect(report).toContain(
      'Upward imports: 7\n  core → data/services (1):\n    src/core/d.ts → src/classes/k.ts (type)\n' +
        '  core → features (1):\n    src/core/d.ts → src/features/f.ts\n' +
        '  platform → data/services (1):\n    src/platform/p.ts + src/platform/p.web.ts → src/services/s.ts\n' +
        '  data/services → features (1):\n    src/services/s.ts → src/features/f.ts\n' +
        '  data/services → ui (2):\n    src/classes/k.ts → src/router/r.ts\n    src/services/s.ts → src/ui/u.tsx (type)\n' +
        '  features → ui (1):\n    src/features/f.ts → src/ui/u.tsx',
    );
    expect(report).toContain('Under no floor: 2\n    src/index.ts\n    src/widgets/');
    // The image import matches no module in the graph, yet it is not reported as an unresolved app
    // import, unlike './gone' in the next test.
    expect(report).not.toContain('logo.png');
  });

  it('names an app import that resolves to no module', () => {
    const lost = buildGraph([{ path: 'src/ui/a.ts', text: "import { b } from './gone';" }]);
    expect(lost.unresolved).toEqual([{ from: 'src/ui/a.ts', specifier: './gone' }]);
    // Called without the places on no floor, so that argument has to stay optional.
    expect(formatReport(lost, [], [])).toContain("Unresolved app imports: 1\n    src/ui/a.ts: './gone'");
  });

  it('fails by the options: a circle over the limit, any upward import, any place on no floor', () => {
    const unfloored = unflooredPlaces(built.modules);
    // The limit itself is allowed: a circle of 4 passes at 4 and fails at 3, where the circle of 3
    // still passes. With noUpward off, the seven upward imports and the two places are ignored.
    expect(failures({ maxCycle: 4, noUpward: false }, circles, upward, unfloored)).toEqual([]);
    expect(failures({ maxCycle: 3, noUpward: false }, circles, upward, unfloored)).toEqual([
      'An import circle of 4 modules is over the limit of 3.',
    ]);
    // A null maxCycle turns the circle check off, so the circles passed in bring no message.
    // Upward imports share one line with their number, while each place gets a line that says
    // where to add its floor.
    expect(failures({ maxCycle: null, noUpward: true }, circles, upward, unfloored)).toEqual([
      "7 imports go against the floors' direction.",
      'src/index.ts is on no floor: give its folder a floor in FLOOR_OF_FOLDER (scripts/lib/import_graph.js).',
      'src/widgets/ is on no floor: give its folder a floor in FLOOR_OF_FOLDER (scripts/lib/import_graph.js).',
    ]);
    expect(failures({ maxCycle: null, noUpward: true }, [], [], [])).toEqual([]);
  });
});

describe('floorOf', () => {
  // The first folder under src/ decides, whatever lies deeper. Several folders can share a floor,
  // as router, app and root do for ui. A file directly in src/ and a path outside it both give
  // null.
  it.each([
    ['src/core/logger', 'core'],
    ['src/platform/x/y', 'platform'],
    ['src/data/models/event', 'data/services'],
    ['src/services/api_client', 'data/services'],
    ['src/integrations/plaid/x', 'features'],
    // The built-in leagues, teams and categories are data the app carries.
    ['src/classes/leagues/x', 'data/services'],
    ['src/router/app_router', 'ui'],
    ['src/app/x', 'ui'],
    ['src/root/my_app', 'ui'],
    ['src/index', null],
    ['standin/x', null],
  ])('%s is on %p', (path, floor) => {
    expect(floorOf(path)).toBe(floor);
  });
});

describe('parseArgs', () => {
  // A value may follow after a space or an equals sign, and flags come in any order. 0 is a real
  // limit, which fails on any circle, and must stay distinct from null, which means no limit.
  it.each([
    [[], { maxCycle: null, noUpward: false, root: null }],
    [['--max-cycle', '3'], { maxCycle: 3, noUpward: false, root: null }],
    [['--max-cycle=0', '--no-upward'], { maxCycle: 0, noUpward: true, root: null }],
    [['--root', '/tmp/x', '--no-upward'], { maxCycle: null, noUpward: true, root: '/tmp/x' }],
  ])('%j', (argv, options) => {
    expect(parseArgs(argv)).toEqual(options);
  });

  // Each row is wrapped in a second array because it.each spreads a row into arguments; without
  // it, argv would be a string. Refused are a missing value, a value that is no number, a negative
  // one and an unknown flag. The command line script turns the thrown error into exit code 2.
  it.each([[['--max-cycle']], [['--max-cycle', 'x']], [['--max-cycle=-1']], [['--strict']], [['--root']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv)).toThrow();
    },
  );
});
