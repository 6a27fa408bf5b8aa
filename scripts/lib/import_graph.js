// The import graph of the app's sources: which module imports which at run time, the import
// circles (strongly connected components) and the imports against the floors' direction.
const ts = require('typescript');

/** The floors from the bottom up; a module may import its own floor and those below it. */
const FLOORS = ['core', 'platform', 'data/services', 'features', 'ui'];

/** The top folder under src/ of each floor. Anything else under src/ has no floor. */
const FLOOR_OF_FOLDER = {
  core: 'core',
  platform: 'platform',
  data: 'data/services',
  services: 'data/services',
  features: 'features',
  // The built-in leagues, teams and categories are data the app carries.
  classes: 'data/services',
  integrations: 'features',
  ui: 'ui',
  router: 'ui',
  app: 'ui',
  root: 'ui',
};

const TEST_PATH = /(^|\/)(__tests__|__fixtures__|testing)\//;

/** Whether a source path counts: a .ts/.tsx file outside the test folders (and not a declaration). */
function isAppSource(path) {
  return /\.tsx?$/.test(path) && !/\.d\.ts$/.test(path) && !TEST_PATH.test(path) && !/\.test\.tsx?$/.test(path);
}

/** The module a source file belongs to: its path without extension and platform suffix. */
function moduleOf(path) {
  return path.replace(/\.tsx?$/, '').replace(/\.(web|android|ios|native)$/, '');
}

/** The floor of a module path ("src/features/home/x" gives "features"), or null. */
function floorOf(path) {
  const match = /^src\/([^/]+)\//.exec(path);
  return (match && FLOOR_OF_FOLDER[match[1]]) || null;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
  );
}

/**
 * The specifiers a source text imports at run time: static imports, `export ... from` and
 * `import()` with a literal; `import type`, imports of type-only names and `export type` are left out.
 */
function importSpecifiers(fileName, text) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!isTypeOnlyImport(node) && ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnlyExport(node)) {
        found.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (!node.isTypeOnly && ts.isExternalModuleReference(reference) && ts.isStringLiteral(reference.expression)) {
        found.push(reference.expression.text);
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function normalisePath(path) {
  const parts = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts.join('/');
}

/**
 * The module a specifier of `fromPath` names, among the known modules, or null for a package
 * (or a file that is not an app source). `@/` is `src/`.
 */
function resolveSpecifier(fromPath, specifier, modules) {
  let target;
  if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('./') || specifier.startsWith('../') || specifier === '.' || specifier === '..') {
    target = `${fromPath.slice(0, fromPath.lastIndexOf('/') + 1)}${specifier}`;
  } else return null;
  target = normalisePath(target).replace(/\.(js|jsx|ts|tsx)$/, '');
  const stripped = moduleOf(`${target}.ts`);
  if (modules.has(stripped)) return stripped;
  if (modules.has(`${target}/index`)) return `${target}/index`;
  return null;
}

/**
 * Builds the graph from source files (`[{ path, text }]`, paths relative to the project, with "/").
 * A module's files are its platform twins; its imports are those of all of them. Returns
 * `{ modules: Map<module, { files, imports: Set<module> }>, unresolved: [{ from, specifier }] }`.
 */
function buildGraph(sources) {
  const modules = new Map();
  for (const { path } of sources) {
    if (!isAppSource(path)) continue;
    const id = moduleOf(path);
    if (!modules.has(id)) modules.set(id, { files: [], imports: new Set() });
    modules.get(id).files.push(path);
  }
  const unresolved = [];
  for (const { path, text } of sources) {
    if (!isAppSource(path)) continue;
    const from = moduleOf(path);
    for (const specifier of importSpecifiers(path, text)) {
      const to = resolveSpecifier(path, specifier, modules);
      if (to) {
        if (to !== from) modules.get(from).imports.add(to);
      } else if (specifier.startsWith('@/') || specifier.startsWith('.')) {
        // An asset, a JSON file or a missing module: not part of the graph, but worth a line.
        if (!/\.(png|jpe?g|gif|svg|json|ttf|otf|webp|avif|css|txt|md)$/.test(specifier))
          unresolved.push({ from: path, specifier });
      }
    }
  }
  for (const entry of modules.values()) entry.files.sort();
  return { modules, unresolved };
}

/** The strongly connected components of more than one module, largest first (Tarjan, iterative). */
function importCircles(modules) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  let counter = 0;
  const ids = [...modules.keys()].sort();
  for (const root of ids) {
    if (index.has(root)) continue;
    const work = [[root, [...modules.get(root).imports].sort(), 0]];
    index.set(root, counter);
    low.set(root, counter);
    counter += 1;
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (frame[2] < next.length) {
        const target = next[frame[2]];
        frame[2] += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, [...modules.get(target).imports].sort(), 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component.sort());
      }
    }
  }
  return components.sort((a, b) => b.length - a.length || (a[0] < b[0] ? -1 : 1));
}

/** Every import from a lower floor to a higher one, as `{ from, to, fromFloor, toFloor }`, sorted. */
function upwardImports(modules) {
  const found = [];
  for (const [from, { imports }] of modules) {
    const fromFloor = floorOf(from);
    if (!fromFloor) continue;
    for (const to of imports) {
      const toFloor = floorOf(to);
      if (toFloor && FLOORS.indexOf(toFloor) > FLOORS.indexOf(fromFloor)) found.push({ from, to, fromFloor, toFloor });
    }
  }
  return found.sort((a, b) => (a.from === b.from ? (a.to < b.to ? -1 : 1) : a.from < b.from ? -1 : 1));
}

/** The files of a module as one label: "src/x.ts" or "src/x.ts + src/x.web.ts". */
function labelOf(modules, id) {
  return modules.get(id).files.join(' + ');
}

/** The printed report: circles, then upward imports grouped by floor pair. */
function formatReport({ modules, unresolved }, circles, upward) {
  const lines = [`${modules.size} modules`];
  lines.push('', circles.length === 0 ? 'Import circles: none' : `Import circles: ${circles.length}`);
  for (const circle of circles) {
    lines.push(`  ${circle.length} modules:`);
    for (const id of circle) lines.push(`    ${labelOf(modules, id)}`);
  }
  lines.push('', upward.length === 0 ? 'Upward imports: none' : `Upward imports: ${upward.length}`);
  const pairs = new Map();
  for (const entry of upward) {
    const key = `${entry.fromFloor} → ${entry.toFloor}`;
    if (!pairs.has(key)) pairs.set(key, []);
    pairs.get(key).push(entry);
  }
  const rank = (key) => key.split(' → ').map((floor) => FLOORS.indexOf(floor));
  const keys = [...pairs.keys()].sort((a, b) => rank(a)[0] - rank(b)[0] || rank(a)[1] - rank(b)[1]);
  for (const key of keys) {
    lines.push(`  ${key} (${pairs.get(key).length}):`);
    for (const { from, to } of pairs.get(key)) lines.push(`    ${labelOf(modules, from)} → ${labelOf(modules, to)}`);
  }
  if (unresolved.length > 0) {
    lines.push('', `Unresolved app imports: ${unresolved.length}`);
    for (const { from, specifier } of unresolved) lines.push(`    ${from}: '${specifier}'`);
  }
  return lines.join('\n');
}

/**
 * The options of the command line: `--max-cycle N` (a circle of more than N modules fails) and
 * `--no-upward` (any upward import fails). Throws on anything else.
 */
function parseArgs(argv) {
  const options = { maxCycle: null, noUpward: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-upward') options.noUpward = true;
    else if (arg === '--max-cycle' || arg.startsWith('--max-cycle=')) {
      const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      if (text === undefined || !/^\d+$/.test(text))
        throw new Error(`--max-cycle needs a whole number, not ${text ?? 'nothing'}`);
      options.maxCycle = Number(text);
    } else throw new Error(`Unknown option ${arg}; use --max-cycle N and/or --no-upward`);
  }
  return options;
}

/** The failures the options ask for, as lines (none: the run passes). */
function failures(options, circles, upward) {
  const lines = [];
  if (options.maxCycle !== null) {
    for (const circle of circles) {
      if (circle.length > options.maxCycle) {
        lines.push(`An import circle of ${circle.length} modules is over the limit of ${options.maxCycle}.`);
      }
    }
  }
  if (options.noUpward && upward.length > 0) lines.push(`${upward.length} imports go against the floors' direction.`);
  return lines;
}

module.exports = {
  FLOORS,
  buildGraph,
  failures,
  floorOf,
  formatReport,
  importCircles,
  importSpecifiers,
  isAppSource,
  moduleOf,
  parseArgs,
  resolveSpecifier,
  upwardImports,
};
