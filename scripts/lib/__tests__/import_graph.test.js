const {
  buildGraph,
  failures,
  floorOf,
  formatReport,
  importCircles,
  importSpecifiers,
  parseArgs,
  resolveSpecifier,
  upwardImports,
} = require('../import_graph');

describe('importSpecifiers', () => {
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
  ])('%s gives %j', (text, specifiers) => {
    expect(importSpecifiers('src/x.ts', text)).toEqual(specifiers);
  });

  it('reads TSX and imports nested anywhere in the file', () => {
    const text =
      "import { A } from '@/ui/a';\nexport function P() { const C = React.lazy(() => import('./c')); return <A><C /></A>; }";
    expect(importSpecifiers('src/x.tsx', text)).toEqual(['@/ui/a', './c']);
  });
});

describe('resolveSpecifier', () => {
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
  ];
  const built = buildGraph(sources);
  const circles = importCircles(built.modules);
  const upward = upwardImports(built.modules);

  it('has one module per source and twin pair, without test files', () => {
    expect([...built.modules.keys()].sort()).toEqual([
      'src/classes/k',
      'src/core/a',
      'src/core/b',
      'src/core/c',
      'src/features/f',
      'src/platform/p',
      'src/root/app',
      'src/router/r',
      'src/services/s',
      'src/ui/u',
    ]);
    expect(built.modules.get('src/platform/p').files).toEqual(['src/platform/p.ts', 'src/platform/p.web.ts']);
    expect([...built.modules.get('src/platform/p').imports].sort()).toEqual(['src/core/a', 'src/services/s']);
    expect(built.modules.get('src/core/c').imports.has('src/core/c')).toBe(false);
  });

  it('finds the circles over more than one module, largest first', () => {
    expect(circles).toEqual([
      ['src/features/f', 'src/root/app', 'src/services/s', 'src/ui/u'],
      ['src/core/a', 'src/core/b', 'src/core/c'],
    ]);
  });

  it('lists the imports against the direction, ignoring type-only ones', () => {
    expect(upward.map(({ from, to }) => `${from} → ${to}`)).toEqual([
      'src/classes/k → src/router/r',
      'src/features/f → src/ui/u',
      'src/platform/p → src/services/s',
      'src/services/s → src/features/f',
    ]);
  });

  it('prints circles with their files and the upward imports by floor pair', () => {
    const report = formatReport(built, circles, upward);
    expect(report).toContain('Import circles: 2\n  4 modules:\n    src/features/f.ts\n');
    expect(report).toContain('  3 modules:\n    src/core/a.ts\n    src/core/b.ts\n    src/core/c.tsx');
    expect(report).toContain(
      'Upward imports: 4\n  platform → data/services (1):\n    src/platform/p.ts + src/platform/p.web.ts → src/services/s.ts\n' +
        '  data/services → features (1):\n    src/services/s.ts → src/features/f.ts\n' +
        '  data/services → ui (1):\n    src/classes/k.ts → src/router/r.ts\n' +
        '  features → ui (1):\n    src/features/f.ts → src/ui/u.tsx',
    );
    expect(report).not.toContain('logo.png');
  });

  it('names an app import that resolves to no module', () => {
    const lost = buildGraph([{ path: 'src/ui/a.ts', text: "import { b } from './gone';" }]);
    expect(lost.unresolved).toEqual([{ from: 'src/ui/a.ts', specifier: './gone' }]);
    expect(formatReport(lost, [], [])).toContain("Unresolved app imports: 1\n    src/ui/a.ts: './gone'");
  });

  it('fails by the options: a circle over the limit, any upward import', () => {
    expect(failures({ maxCycle: 4, noUpward: false }, circles, upward)).toEqual([]);
    expect(failures({ maxCycle: 3, noUpward: false }, circles, upward)).toEqual([
      'An import circle of 4 modules is over the limit of 3.',
    ]);
    expect(failures({ maxCycle: null, noUpward: true }, circles, upward)).toEqual([
      "4 imports go against the floors' direction.",
    ]);
    expect(failures({ maxCycle: null, noUpward: true }, [], [])).toEqual([]);
  });
});

describe('floorOf', () => {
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
  it.each([
    [[], { maxCycle: null, noUpward: false }],
    [['--max-cycle', '3'], { maxCycle: 3, noUpward: false }],
    [['--max-cycle=0', '--no-upward'], { maxCycle: 0, noUpward: true }],
  ])('%j', (argv, options) => {
    expect(parseArgs(argv)).toEqual(options);
  });

  it.each([[['--max-cycle']], [['--max-cycle', 'x']], [['--max-cycle=-1']], [['--strict']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});
