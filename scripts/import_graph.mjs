// Prints the import graph's circles and its imports against the floors' direction
// (core < platform < data = services < features < ui). `--max-cycle N` fails on a circle of more
// than N modules, `--no-upward` on any upward import.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const graph = require('./lib/import_graph.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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

const sources = listSources(join(root, 'src'))
  .map((path) => relative(root, path).split(sep).join('/'))
  .filter(graph.isAppSource)
  .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
const built = graph.buildGraph(sources);
const circles = graph.importCircles(built.modules);
const upward = graph.upwardImports(built.modules);
console.log(graph.formatReport(built, circles, upward));
const failed = graph.failures(options, circles, upward);
if (failed.length > 0) {
  console.log('');
  for (const line of failed) console.log(line);
  process.exit(1);
}
