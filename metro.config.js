// Metro's settings: Expo's defaults, with a transform cache of this checkout's own, and modules
// that run when first required.
//
// Expo keeps one cache for the whole machine under the system's temp folder, and its entries do
// not depend on the build-time settings, so two checkouts exporting side by side could bundle each
// other's environment file (and so each other's service address).
//
// With inline requires the start bundle's code that the first frame does not need (the data layer
// behind later work, platform bindings, kit parts of other pages) is parsed but not run before the
// app is drawn, in the Android bundle (Hermes) and the web preview alike; pages loaded on demand
// are split off on top (web chunks), and the chunk those pages share is fetched with the first of
// them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { withDeferredCommonChunk } = require('./scripts/lib/defer_common_chunk');

const config = getDefaultConfig(__dirname);
// METRO_CACHE_DIR gives a side-by-side export in the same checkout a cache of its own.
const cacheRoot = process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// date-fns-tz takes one function from date-fns' index, which would bring every date-fns function
// into the bundle (no tree shaking here); it gets that function's own module instead.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'date-fns' && context.originModulePath.includes(`${path.sep}date-fns-tz${path.sep}`)) {
    return context.resolveRequest(context, 'date-fns/getDefaultOptions', platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The chunk that pages loaded on demand share is fetched with the first of them, not at start
// (see scripts/lib/defer_common_chunk.js).
config.serializer.customSerializer = withDeferredCommonChunk(config.serializer.customSerializer);

module.exports = config;
