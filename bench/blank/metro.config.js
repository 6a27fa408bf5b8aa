// The blank app has no node_modules of its own: it resolves the repository's, so it is built with
// exactly the same Expo, React Native and React Navigation versions as the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// A transform cache of its own, like the app's (see the repository's metro.config.js).
config.cacheStores = [new FileStore({ root: path.join(repoRoot, 'node_modules', '.cache', 'metro-blank') })];
module.exports = config;
