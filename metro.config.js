// Metro's default cache lives in the system temp folder, shared by every checkout on the machine, and an
// export's --clear wipes the others' mid-build. Each checkout keeps its own; a throw-away build (the
// Android checks) names another with METRO_CACHE_DIR.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: process.env.METRO_CACHE_DIR || path.join(__dirname, '.metro-cache') }),
];

module.exports = config;
