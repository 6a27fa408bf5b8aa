// The import rules of `npm run lint` on small fixtures: ESLint with the project's own config (each
// fixture linted as if it stood at its path in src/) and the import-graph command on a fixture
// project.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, mkdirSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..', '..', '..');

/**
 * `floor` is put into the text as given, so the data floor is passed as 'data and services'
 * although the chain before it says data/services. The cases look for this string inside the
 * reported message, so a change to the rule's wording in the ESLint config has to be made here
 * too.
 */
const FLOOR = (floor) =>
  `Imports run ui → features → data/services → platform → core: ${floor} does not import from the floors above it.`;
const PAGE =
  "Pages load on demand and are opened by name (navigate() in '@/core/navigation/navigation'): declare the page in its family's lazy_pages.ts, which only the route table imports.";

// Lints every fixture in one ESLint process; answers, per fixture, the messages of the path rule.
function lintFixtures(fixtures) {
  // The child gets this text through `node -e`, where no script path takes a place in
  // `process.argv`, so `argv[1]` is already the JSON of the fixtures. Filtering by `ruleId` keeps
  // other rules' reports on these tiny texts out of the answers. A rejected promise ends in exit
  // code 2 with the stack on stderr.
  const script = `
    const { ESLint } = require(require.resolve('eslint', { paths: [process.cwd()] }));
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const answers = [];
      for (const { path, text } of JSON.parse(process.argv[1])) {
        const [result] = await eslint.lintText(text, { filePath: path });
        answers.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(answers));
    })().catch((error) => { process.stderr.write(String(error.stack)); process.exit(2); });
  `;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(fixtures)], { cwd: root, encoding: 'utf8' });
  // `status` is null when a signal ended the child, and that counts as a failure too. Without this
  // check the parse below would fail on empty output and hide the real error.
  if (run.status !== 0) throw new Error(`eslint failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

describe('ESLint refuses imports against the floors and pages outside their declarations', () => {
  // [what, path it stands at, its text, the message it gets (none: it passes)]
  const cases = [
    ['a require() upward', 'src/core/fixture.ts', "export const theme = require('@/ui/theme');", FLOOR('core')],
    [
      'an upward import type',
      'src/data/models/fixture.ts',
      "import type { SellTicketProvider } from '@/features/tickets/sell_ticket_provider';\nexport type P = SellTicketProvider;",
      FLOOR('data and services'),
    ],
    [
      'an upward import by a relative path',
      'src/platform/fixture.ts',
      "import { Event } from '../data/models/event';\nexport const e = Event;",
      FLOOR('platform'),
    ],
    [
      'an upward import() ',
      'src/features/fixture.ts',
      "export const load = () => import('@/ui/theme');",
      FLOOR('features'),
    ],
    [
      'a page reached through a *_route.tsx wrapper from start code',
      'src/root/fixture.tsx',
      "import { EventInfoRoute } from '@/ui/pages/event/event_info_route';\nexport const R = EventInfoRoute;",
      PAGE,
    ],
    [
      'a *_route.tsx wrapper imported by a start-up page',
      'src/ui/pages/home/home_page.tsx',
      "import { CheckoutRoute } from '../buy_tickets/checkout_route';\nexport const R = CheckoutRoute;",
      PAGE,
    ],
    [
      'a page required from the kit',
      'src/ui/shared/fixture.tsx',
      "export const P = require('@/ui/pages/search/search_page').SearchPage;",
      PAGE,
    ],
    [
      "a family's page declarations outside the route table",
      'src/router/fixture.ts',
      "import { FaqPage } from '@/ui/pages/account/lazy_pages';\nexport const P = FaqPage;",
      PAGE,
    ],
    // What the rules leave alone.
    [
      'a downward import',
      'src/features/fixture.ts',
      "import { Event } from '@/data/models/event';\nexport const e = Event;",
      null,
    ],
    [
      'the kit’s route helpers from start code',
      'src/root/fixture.tsx',
      "import { PageRoute } from '@/ui/shared/navigation/page_route';\nexport const R = PageRoute;",
      null,
    ],
    [
      'the declarations in the route table',
      'src/router/route_table.ts',
      "import { FaqPage } from '@/ui/pages/account/lazy_pages';\nexport const P = FaqPage;",
      null,
    ],
    [
      'a page module inside its family',
      'src/ui/pages/buy_tickets/fixture.tsx',
      "import { CheckoutRoute } from './checkout_route';\nexport const R = CheckoutRoute;",
      null,
    ],
  ];

  it('refuses each hole and passes the rest', () => {
    const answers = lintFixtures(cases.map(([, path, text]) => ({ path, text })));
    // `lintFixtures` answers in the order of its input, so the index ties each answer to its case;
    // the name beside it shows in the diff which case broke.
    const seen = cases.map(([what], index) => [what, answers[index]]);
    // A case with a message expects an array of exactly one report, so a second report by the path
    // rule on the same fixture fails too; a null message expects an empty array.
    expect(seen).toEqual(
      cases.map(([what, , , message]) => [what, message === null ? [] : [expect.stringContaining(message)]]),
    );
  });
});

describe('the import-graph command', () => {
  // Shared by the helpers below: `write` sets it, `run` reads it and `afterEach` deletes it, so
  // each test has to call `write` before `run`.
  let project;
  const write = (files) => {
    project = mkdtempSync(join(tmpdir(), 'import-graph-'));
    for (const [path, text] of Object.entries(files)) {
      // `writeFileSync` creates no folders; `recursive` makes the missing parents and accepts a
      // folder that is already there.
      mkdirSync(dirname(join(project, path)), { recursive: true });
      writeFileSync(join(project, path), text);
    }
  };
  // No `--max-cycle` is passed, so of the rules in `failures` only those behind `--no-upward` can
  // add a line here.
  const run = () =>
    spawnSync(process.execPath, [join(root, 'scripts/import_graph.mjs'), '--root', project, '--no-upward'], {
      encoding: 'utf8',
    });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // A chain of ui to features to core, each import running down. The failing cases build on it
  // because an import counts as upward only when its target is among the project's modules:
  // `@/ui/u` resolves because `src/ui/u.tsx` exists, and would otherwise be listed as unresolved.
  const clean = {
    'src/core/a.ts': 'export const a = 1;',
    'src/features/f.ts': "import { a } from '@/core/a';\nexport const f = a;",
    'src/ui/u.tsx': "import { f } from '@/features/f';\nexport const u = f;",
  };

  it('passes a project whose imports run down the floors', () => {
    write(clean);
    const result = run();
    expect(result.stdout).toContain('Upward imports: none');
    expect(result.status).toBe(0);
  });

  // Each extra file adds one fault. From `src/core/b.ts`, `../features/f` normalises to
  // `src/features/f`, and as a type-only import it still counts as upward. `src/widgets/w.ts` has
  // no floor, so its import is not compared at all and the folder itself is reported.
  it.each([
    [
      'a require() upward',
      { 'src/core/b.ts': "export const u = require('@/ui/u');" },
      "1 imports go against the floors' direction.",
    ],
    [
      'an upward import type',
      { 'src/core/b.ts': "import type { F } from '../features/f';\nexport type B = F;" },
      "1 imports go against the floors' direction.",
    ],
    [
      'a folder with no floor',
      { 'src/widgets/w.ts': "import { a } from '@/core/a';\nexport const w = a;" },
      'src/widgets/ is on no floor',
    ],
  ])('fails on %s', (_what, extra, line) => {
    write({ ...clean, ...extra });
    const result = run();
    expect(result.stdout).toContain(line);
    expect(result.status).toBe(1);
  });
});
