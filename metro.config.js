// Metro's default cache lives in the system temp folder, shared by every checkout on the machine, and an
// export's --clear wipes the others' mid-build. Each checkout keeps its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
