// A step after Expo's web serializer that keeps the shared chunk of the pages loaded on demand out
// of the start.
//
// Expo's web export moves every module that two or more chunks loaded on demand share into one
// `__common` chunk, and the page loads that chunk with the start bundle, although nothing in the
// start bundle uses it (the start bundle's own modules are never in it). As pages arrive it holds
// more and more of their kit (lists, sheets, animation), all fetched before the first frame.
//
// This step takes the chunk off the page and has the runtime fetch it beside the first chunk
// loaded on demand that uses it (an `import()` of a module that is itself in the shared chunk
// fetches that chunk): the start bundle gets a few lines that wrap Metro's chunk loader so that a
// chunk whose modules need a shared module comes with the shared one (fetched once; a failed fetch
// is tried again, as the loader does for any chunk). A chunk that needs none of them (a font or
// glyph list, the toast host) is fetched alone, so a small part fetched right after the first frame
// does not bring the whole shared chunk with it. The start bundle's name is hashed again with the
// names of the shared chunk and of the chunks that need it, so a cached start bundle never points
// at a shared chunk that is gone.
const crypto = require('node:crypto');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The lines added to the start bundle; `commonPath` is the shared chunk's address, `needing` the
 * addresses of the chunks whose modules need a module of it.
 */
function loaderPatch(commonPath, needing) {
  const needs = Object.fromEntries([...needing].sort().map((chunk) => [chunk, 1]));
  return (
    '(function(g){var k=(typeof __METRO_GLOBAL_PREFIX__==="string"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",' +
    `c=${JSON.stringify(commonPath)},n=${JSON.stringify(needs)},` +
    'w=function(f){return typeof f!=="function"||f.__withCommon?f:Object.assign(function(p){return n[p]===1?Promise.all([f(c),f(p)]).then(function(){}):f(p)},{__withCommon:true})},' +
    'v=w(g[k]);' +
    'Object.defineProperty(g,k,{configurable:true,enumerable:true,get:function(){return v},set:function(f){v=w(f)}})' +
    '})(typeof globalThis!=="undefined"?globalThis:window);'
  );
}

/** The file name with its content hash replaced by one that also covers `extra`. */
function rehash(filename, extra) {
  const match = /-([0-9a-f]{32})\.js$/.exec(filename);
  if (!match) throw new Error(`deferCommonChunk: no hash in the chunk name ${filename}`);
  const hash = crypto.createHash('md5').update(`${match[1]}\n${extra}`).digest('hex');
  return `${filename.slice(0, match.index)}-${hash}.js`;
}

/**
 * Adds the loader lines to the start bundle's source, at the end of the last line before the
 * lines that run its modules (appended to a line, so no source-map line moves).
 */
function patchEntrySource(source, patch) {
  const lines = source.split('\n');
  const firstRun = lines.findIndex((line) => line.startsWith('__r('));
  if (firstRun < 1) throw new Error('deferCommonChunk: the start bundle runs no module');
  lines[firstRun - 1] = `${lines[firstRun - 1]};${patch}`;
  return lines.join('\n');
}

/** A module line of a bundle: `__d(factory,<id>,<dependencies>[,"<name>"]);`. */
const MODULE_LINE = /^(__d\(.*\},)(\d+),(\[[^\]]*\]|\{.*\}|null)((?:,"[^"]*")?\);)$/;

/** The ids of the modules a bundle's source defines. */
function moduleIdsOf(source) {
  const ids = new Set();
  for (const line of source.split('\n')) {
    const match = MODULE_LINE.exec(line);
    if (match) ids.add(Number(match[2]));
  }
  return ids;
}

/** The ids of the modules that a bundle's modules depend on (static dependencies and `import()`s). */
function dependencyIdsOf(source) {
  const ids = new Set();
  for (const line of source.split('\n')) {
    const match = MODULE_LINE.exec(line);
    if (!match || match[3] === 'null') continue;
    const deps = JSON.parse(match[3]);
    const values = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    for (const id of values) if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/**
 * The chunks loaded on demand that need the shared chunk: those with a module that depends on a
 * module of it and does not define that module itself. (A module a chunk needs is in the start
 * bundle, in the chunk itself or in the shared chunk; an `import()` of another chunk loads that
 * chunk, with the shared one when it needs it.)
 */
function chunksNeedingCommon(artifacts, common, commonIds) {
  return artifacts
    .filter((a) => a.type === 'js' && a !== common && a.metadata?.isAsync)
    .filter((chunk) => {
      const own = moduleIdsOf(chunk.source);
      return [...dependencyIdsOf(chunk.source)].some((id) => commonIds.has(id) && !own.has(id));
    });
}

/**
 * Points the start bundle's `import()`s of modules that live in the shared chunk at that chunk.
 * Such a module has no chunk of its own (every chunk that needs it takes it from the shared one),
 * so Metro lists no address for it and would require it at once, before the shared chunk is
 * there. A start-bundle module never needs a shared module statically (it would then be in the
 * start bundle), so each dependency on one is an `import()`; it gets the shared chunk's address.
 */
function pointSharedImportsAtCommon(source, commonIds, commonPath) {
  return source
    .split('\n')
    .map((line) => {
      const match = MODULE_LINE.exec(line);
      if (!match || match[3] === 'null') return line;
      const deps = JSON.parse(match[3]);
      const entries = Array.isArray(deps)
        ? deps.map((id, index) => [String(index), id])
        : Object.entries(deps).filter(([key]) => key !== 'paths');
      const paths = Array.isArray(deps) ? {} : { ...deps.paths };
      let added = false;
      for (const [, id] of entries) {
        if (typeof id === 'number' && commonIds.has(id) && paths[String(id)] === undefined) {
          paths[String(id)] = commonPath;
          added = true;
        }
      }
      if (!added) return line;
      return `${match[1]}${match[2]},${JSON.stringify({ ...Object.fromEntries(entries), paths })}${match[4]}`;
    })
    .join('\n');
}

/**
 * Rewrites the web export's artifacts (Expo's `{ artifacts }` list of js and map files): the
 * shared chunk becomes a chunk loaded on demand, the start bundle fetches it with the first one.
 * Artifacts without a shared chunk are returned as they are.
 */
function deferCommonChunk(artifacts, baseUrl = '/') {
  const common = artifacts.find((a) => a.type === 'js' && COMMON_CHUNK.test(a.filename));
  if (!common) return artifacts;
  const entries = artifacts.filter(
    (a) => a.type === 'js' && !a.metadata?.isAsync && (a.metadata?.requires ?? []).includes(common.filename),
  );
  if (entries.length !== 1) throw new Error(`deferCommonChunk: ${entries.length} start bundles need the shared chunk`);
  const [entry] = entries;
  const base = baseUrl.replace(/\/+$/, '');
  const commonPath = `${base}/${common.filename}`;
  const commonIds = moduleIdsOf(common.source);
  const needing = chunksNeedingCommon(artifacts, common, commonIds).map((chunk) => `${base}/${chunk.filename}`);
  const renamed = rehash(entry.filename, [common.filename, ...needing].join('\n'));
  const mapName = `${entry.filename}.map`;
  return artifacts.map((artifact) => {
    if (artifact === common) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    if (artifact === entry) {
      const pointed = pointSharedImportsAtCommon(artifact.source, commonIds, commonPath);
      const source = patchEntrySource(pointed, loaderPatch(commonPath, needing)).split(entry.filename).join(renamed);
      return {
        ...artifact,
        filename: renamed,
        source,
        metadata: { ...artifact.metadata, requires: artifact.metadata.requires.filter((r) => r !== common.filename) },
      };
    }
    if (artifact.type === 'map' && artifact.filename === mapName) return { ...artifact, filename: `${renamed}.map` };
    return artifact;
  });
}

/** The web export's base address of its files, as Expo's serializer reads it. */
function baseUrlOf(graph) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? decodeURIComponent(baseUrl) : '/';
}

/** Wraps Metro's serializer (Expo's) with `deferCommonChunk` for outputs that list artifacts. */
function withDeferredCommonChunk(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferCommonChunk(output.artifacts, baseUrlOf(graph)) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: deferCommonChunk(parsed.artifacts, baseUrlOf(graph)) });
    }
    return output;
  };
  // Expo tells its own serializer (and the one it wraps) by these marks.
  return Object.assign(wrapped, serializer);
}

module.exports = {
  chunksNeedingCommon,
  deferCommonChunk,
  loaderPatch,
  pointSharedImportsAtCommon,
  withDeferredCommonChunk,
};
