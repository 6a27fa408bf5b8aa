// Metro's settings: Expo's defaults, with a transform cache of this checkout's own. Expo keeps one
// cache for the whole machine under the system's temp folder, and its entries do not depend on the
// build-time settings, so two checkouts exporting side by side could bundle each other's
// environment file (and so each other's service address).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
