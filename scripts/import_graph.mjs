// Prints the import graph's circles, its imports against the floors' direction (core < platform <
// data = services < features < ui; type-only imports and require() count) and the places under
// src/ that no floor holds. `--max-cycle N` fails on a circle of more than N modules, `--no-upward`
// on any upward import and any place without a floor; `--root DIR` reads another project.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const graph = require('./lib/import_graph.js');

function listSources(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...listSources(path));
    else if (/\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

let options;
try {
  options = graph.parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

const root = options.root ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = listSources(join(root, 'src'))
  .map((path) => relative(root, path).split(sep).join('/'))
  .filter(graph.isAppSource)
  .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
const built = graph.buildGraph(sources);
const circles = graph.importCircles(built.modules);
const upward = graph.upwardImports(built.modules);
const unfloored = graph.unflooredPlaces(built.modules);
console.log(graph.formatReport(built, circles, upward, unfloored));
const failed = graph.failures(options, circles, upward, unfloored);
if (failed.length > 0) {
  console.log('');
  for (const line of failed) console.log(line);
  process.exit(1);
}
