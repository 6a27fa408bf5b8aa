const vm = require('node:vm');

const { deferCommonChunk, loaderPatch, pointSharedImportsAtCommon } = require('../defer_common_chunk');

const DIR = '_expo/static/js/web';
/**
 * Each name ends in 32 hex characters like a content hash, with one letter per file, so a test can
 * swap a single file's hash by replacing that run of letters.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-${'a'.repeat(32)}.js`;
const COMMON = `${DIR}/__common-${'b'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'c'.repeat(32)}.js`;

/**
 * isAsync tells a chunk loaded on demand from one the page fetches at start, and requires lists
 * the chunks that must be there before it.
 */
const js = (filename, isAsync, requires, source) => ({ filename, type: 'js', metadata: { isAsync, requires }, source });
const map = (filename) => ({ filename: `${filename}.map`, type: 'map', metadata: {}, source: '{}' });

/**
 * Builds new objects on each call, so a test may change its copy. The start bundle has five lines:
 * two module definitions, two calls that run modules, and the source map address.
 */
function exportArtifacts() {
  return [
    js(
      ENTRY,
      false,
      [COMMON, RUNTIME],
      `__d(function(){},0,[]);\n__d(function(){},1,[]);\n__r(47);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map`,
    ),
    map(ENTRY),
    js(COMMON, false, [RUNTIME], '__d(function(){},2,[]);'),
    map(COMMON),
    js(RUNTIME, false, [], 'var __METRO_GLOBAL_PREFIX__="";'),
    js(`${DIR}/faq_page-${'d'.repeat(32)}.js`, true, [RUNTIME], '__d(function(){},3,[]);'),
  ];
}

describe('deferCommonChunk', () => {
  it('takes the shared chunk off the page and renames the start bundle with its map', () => {
    const out = deferCommonChunk(exportArtifacts());
    const common = out.find((a) => a.filename === COMMON);
    expect(common.metadata.isAsync).toBe(true);
    const entry = out.find((a) => a.type === 'js' && a.filename.includes('/index-'));
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.filename).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(out.some((a) => a.type === 'map' && a.filename === `${entry.filename}.map`)).toBe(true);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    // The loader lines join the last line before the modules run: no line moves.
    const lines = entry.source.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[1]).toContain(`/${COMMON}`);
    expect(lines[2]).toBe('__r(47);');
    // Another shared chunk name gives another start bundle name.
    const other = deferCommonChunk(
      exportArtifacts().map((a) => ({
        ...a,
        filename: a.filename.replace('b'.repeat(32), 'e'.repeat(32)),
        metadata: {
          ...a.metadata,
          requires: a.metadata.requires?.map((r) => r.replace('b'.repeat(32), 'e'.repeat(32))),
        },
      })),
    );
    // The start bundle contains the shared chunk's address, so its own name has to change with it.
    // Under an unchanged name, a cached start bundle would go on asking for the old chunk.
    expect(other.find((a) => a.type === 'js' && a.filename.includes('/index-')).filename).not.toBe(entry.filename);
  });

  it("points the start bundle's import() of a module in the shared chunk at that chunk", () => {
    // Modules 2 and 5 are taken as shared, so only those two ids may receive the address
    // /common.js.
    const common = new Set([2, 5]);
    const source = [
      // Module 2 is in the shared chunk: its import() had no address and now has the chunk's.
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},0,[2,7]);',
      // An import() that has its own chunk keeps it; a second one on a shared module is added.
      '__d(function(){},1,{"0":9,"1":5,"paths":{"9":"/page.js"}},"named");',
      '__d(function(){},3,[7,8]);',
      '__d(function(){},4,null);',
      '__r(0);',
    ].join('\n');
    const lines = pointSharedImportsAtCommon(source, common, '/common.js').split('\n');
    // The list [2,7] becomes an object keyed by position, which leaves d[0] and d[1] working, and
    // gains paths keyed by module id. Module 7 is not shared and gets no path.
    expect(lines[0]).toBe(
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},0,{"0":2,"1":7,"paths":{"2":"/common.js"}});',
    );
    // The address of 9 is kept and 5 is added. 5 comes first because JavaScript orders
    // integer-like keys by value, and the trailing "named" argument is still in place.
    expect(lines[1]).toBe('__d(function(){},1,{"0":9,"1":5,"paths":{"5":"/common.js","9":"/page.js"}},"named");');
    expect(lines.slice(2)).toEqual(['__d(function(){},3,[7,8]);', '__d(function(){},4,null);', '__r(0);']);
    // Through the whole step, with the shared chunk's real address.
    const artifacts = exportArtifacts().map((a) =>
      a.filename === ENTRY
        ? { ...a, source: a.source.replace('__d(function(){},1,[]);', '__d(function(){},1,[2]);') }
        : a,
    );
    // The pattern is anchored only at the start, because the loader code follows module 1's
    // definition on the same line.
    const entry = deferCommonChunk(artifacts).find((a) => a.type === 'js' && a.filename.includes('/index-'));
    expect(entry.source.split('\n')[1]).toMatch(
      new RegExp(`^__d\\(function\\(\\)\\{\\},1,\\{"0":2,"paths":\\{"2":"/${COMMON}"\\}\\}\\);`),
    );
  });

  it('leaves an export without a shared chunk alone', () => {
    const artifacts = exportArtifacts().filter((a) => !a.filename.startsWith(COMMON));
    // toBe asks for the very same array, not an equal copy. The filter drops the chunk and its
    // map, since both names start with COMMON.
    expect(deferCommonChunk(artifacts)).toBe(artifacts);
  });
});

describe('the chunks that need the shared chunk', () => {
  // A chunk needs the shared one when a dependency is module 2 and the chunk does not define 2
  // itself. So [2] counts, [0,4] does not, and [2] beside its own definition of 2 does not.
  it.each([
    ['a module that needs a shared module', '__d(function(){},3,[2]);', true],
    ['an import() of a shared module', '__d(function(){},3,{"0":2,"paths":{}});', true],
    ['only start-bundle modules and its own', '__d(function(){},3,[0,4]);\n__d(function(){},4,[]);', false],
    ['a shared id it defines itself', '__d(function(){},2,[]);\n__d(function(){},3,[2]);', false],
  ])('%s', (_, source, needs) => {
    const artifacts = [...exportArtifacts(), js(`${DIR}/page-${'f'.repeat(32)}.js`, true, [RUNTIME], source)];
    const out = deferCommonChunk(artifacts);
    const entry = out.find((a) => a.type === 'js' && a.filename.includes('/index-'));
    // The loader lines hold the chunks that need the shared one as an object with each address set
    // to 1, so the page's address in that form shows that it was listed.
    expect(entry.source.includes(`"/${DIR}/page-${'f'.repeat(32)}.js":1`)).toBe(needs);
    // The FAQ page of the fixture needs nothing of it.
    expect(entry.source).not.toContain('faq_page');
  });
});

describe('the loader lines', () => {
  // Runs the loader lines in a context of their own and only then assigns the loader, the order in
  // which they meet in the page. load looks the loader up at call time, so it gets whatever the
  // lines have made of the assigned function. loaded records each path asked for, including those
  // that fail.
  function runtime() {
    const loaded = [];
    const failing = new Set();
    const context = { __METRO_GLOBAL_PREFIX__: '', Promise, Object };
    context.globalThis = context;
    vm.runInNewContext(loaderPatch('/common.js', ['/faq.js', '/legal.js']), context);
    // Metro's loader, installed after the lines ran.
    context.__loadBundleAsync = (path) => {
      loaded.push(path);
      return failing.has(path) ? Promise.reject(new Error(`404 ${path}`)) : Promise.resolve();
    };
    return { load: (path) => context.__loadBundleAsync(path), loaded, failing };
  }

  it('loads the shared chunk beside a chunk that needs it, and fails the load when the shared chunk fails', async () => {
    const { load, loaded, failing } = runtime();
    await load('/faq.js');
    expect(loaded).toEqual(['/common.js', '/faq.js']);
    failing.add('/common.js');
    // The shared chunk loaded once before, yet its failure now rejects the load of /legal.js,
    // although that chunk itself loads. So it is requested again for each chunk that needs it, and
    // its error is passed on.
    await expect(load('/legal.js')).rejects.toThrow('404 /common.js');
  });

  it('loads a chunk that needs none of it, and the shared chunk itself, alone', async () => {
    const { load, loaded } = runtime();
    // /glyphs.js is not among the listed chunks. The shared chunk must not wait for itself, so
    // asking for it directly gives one request.
    await load('/glyphs.js');
    await load('/common.js');
    expect(loaded).toEqual(['/glyphs.js', '/common.js']);
  });
});
