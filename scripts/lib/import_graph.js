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

function isRequireCall(node) {
  return (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'require' &&
    node.arguments.length > 0 &&
    ts.isStringLiteralLike(node.arguments[0])
  );
}

function isImportCall(node) {
  return (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments.length > 0 &&
    ts.isStringLiteralLike(node.arguments[0])
  );
}

/**
 * Every module a source text refers to, as `{ specifier, typeOnly }` in the order written: static
 * imports, `export ... from`, `import x = require()`, `require()` and `import()` with a literal, and
 * the type-only ones (`import type`, imports of type-only names, `export type`,
 * `typeof import('…')`), which run nothing but still tie the importer to the module's floor.
 */
function importReferences(fileName, text) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const add = (specifier, typeOnly) => found.push({ specifier, typeOnly });
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text, isTypeOnlyImport(node));
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        add(node.moduleSpecifier.text, isTypeOnlyExport(node));
      }
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (ts.isExternalModuleReference(reference) && ts.isStringLiteral(reference.expression)) {
        add(reference.expression.text, node.isTypeOnly);
      }
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteralLike(argument.literal)) add(argument.literal.text, true);
    } else if (isImportCall(node) || isRequireCall(node)) {
      add(node.arguments[0].text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The specifiers a source text imports at run time (`importReferences` without the type-only ones). */
function importSpecifiers(fileName, text) {
  return importReferences(fileName, text)
    .filter((reference) => !reference.typeOnly)
    .map((reference) => reference.specifier);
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
 * A module's files are its platform twins; its imports are those of all of them: `imports` run at
 * run time, `typeImports` only name types (a module imported both ways is in `imports` alone).
 * Returns `{ modules: Map<module, { files, imports: Set<module>, typeImports: Set<module> }>,
 * unresolved: [{ from, specifier }] }`.
 */
function buildGraph(sources) {
  const modules = new Map();
  for (const { path } of sources) {
    if (!isAppSource(path)) continue;
    const id = moduleOf(path);
    if (!modules.has(id)) modules.set(id, { files: [], imports: new Set(), typeImports: new Set() });
    modules.get(id).files.push(path);
  }
  const unresolved = [];
  for (const { path, text } of sources) {
    if (!isAppSource(path)) continue;
    const from = moduleOf(path);
    for (const { specifier, typeOnly } of importReferences(path, text)) {
      const to = resolveSpecifier(path, specifier, modules);
      if (to) {
        if (to !== from) modules.get(from)[typeOnly ? 'typeImports' : 'imports'].add(to);
      } else if (specifier.startsWith('@/') || specifier.startsWith('.')) {
        // An asset, a JSON file or a missing module: not part of the graph, but worth a line.
        if (!/\.(png|jpe?g|gif|svg|json|ttf|otf|webp|avif|css|txt|md|mp3|wav|ogg|m4a|mp4)$/.test(specifier))
          unresolved.push({ from: path, specifier });
      }
    }
  }
  for (const entry of modules.values()) {
    entry.files.sort();
    for (const to of entry.imports) entry.typeImports.delete(to);
  }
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

/**
 * Every import from a lower floor to a higher one, type-only ones included, as
 * `{ from, to, fromFloor, toFloor, typeOnly }`, sorted.
 */
function upwardImports(modules) {
  const found = [];
  for (const [from, { imports, typeImports }] of modules) {
    const fromFloor = floorOf(from);
    if (!fromFloor) continue;
    const targets = [...[...imports].map((to) => [to, false]), ...[...typeImports].map((to) => [to, true])];
    for (const [to, typeOnly] of targets) {
      const toFloor = floorOf(to);
      if (toFloor && FLOORS.indexOf(toFloor) > FLOORS.indexOf(fromFloor)) {
        found.push({ from, to, fromFloor, toFloor, typeOnly });
      }
    }
  }
  return found.sort((a, b) => (a.from === b.from ? (a.to < b.to ? -1 : 1) : a.from < b.from ? -1 : 1));
}

/**
 * The places under src/ that no floor holds, sorted: each top folder missing from the floors' table
 * ("src/widgets/"), and each file directly in src/ ("src/index.ts").
 */
function unflooredPlaces(modules) {
  const places = new Set();
  for (const [id, { files }] of modules) {
    if (!id.startsWith('src/') || floorOf(id)) continue;
    const folder = /^src\/([^/]+)\//.exec(id);
    if (folder) places.add(`src/${folder[1]}/`);
    else for (const file of files) places.add(file);
  }
  return [...places].sort();
}

/** The files of a module as one label: "src/x.ts" or "src/x.ts + src/x.web.ts". */
function labelOf(modules, id) {
  return modules.get(id).files.join(' + ');
}

/**
 * The printed report: circles, then upward imports grouped by floor pair (a type-only one marked
 * "(type)"), then the places under src/ that no floor holds.
 */
function formatReport({ modules, unresolved }, circles, upward, unfloored = []) {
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
    for (const { from, to, typeOnly } of pairs.get(key)) {
      lines.push(`    ${labelOf(modules, from)} → ${labelOf(modules, to)}${typeOnly ? ' (type)' : ''}`);
    }
  }
  if (unfloored.length > 0) {
    lines.push('', `Under no floor: ${unfloored.length}`);
    for (const place of unfloored) lines.push(`    ${place}`);
  }
  if (unresolved.length > 0) {
    lines.push('', `Unresolved app imports: ${unresolved.length}`);
    for (const { from, specifier } of unresolved) lines.push(`    ${from}: '${specifier}'`);
  }
  return lines.join('\n');
}

/**
 * The options of the command line: `--max-cycle N` (a circle of more than N modules fails),
 * `--no-upward` (any upward import, and any place under src/ without a floor, fails) and
 * `--root DIR` (the project to read, by default this one). Throws on anything else.
 */
function parseArgs(argv) {
  const options = { maxCycle: null, noUpward: false, root: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-upward') options.noUpward = true;
    else if (arg === '--root') {
      options.root = argv[++i];
      if (options.root === undefined) throw new Error('--root needs a folder');
    } else if (arg === '--max-cycle' || arg.startsWith('--max-cycle=')) {
      const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      if (text === undefined || !/^\d+$/.test(text))
        throw new Error(`--max-cycle needs a whole number, not ${text ?? 'nothing'}`);
      options.maxCycle = Number(text);
    } else throw new Error(`Unknown option ${arg}; use --max-cycle N, --no-upward and/or --root DIR`);
  }
  return options;
}

/** The failures the options ask for, as lines (none: the run passes). */
function failures(options, circles, upward, unfloored = []) {
  const lines = [];
  if (options.maxCycle !== null) {
    for (const circle of circles) {
      if (circle.length > options.maxCycle) {
        lines.push(`An import circle of ${circle.length} modules is over the limit of ${options.maxCycle}.`);
      }
    }
  }
  if (options.noUpward && upward.length > 0) lines.push(`${upward.length} imports go against the floors' direction.`);
  if (options.noUpward) {
    for (const place of unfloored) {
      lines.push(`${place} is on no floor: give its folder a floor in FLOOR_OF_FOLDER (scripts/lib/import_graph.js).`);
    }
  }
  return lines;
}

module.exports = {
  FLOORS,
  FLOOR_OF_FOLDER,
  buildGraph,
  failures,
  floorOf,
  formatReport,
  importCircles,
  importReferences,
  importSpecifiers,
  isAppSource,
  moduleOf,
  parseArgs,
  resolveSpecifier,
  unflooredPlaces,
  upwardImports,
};
