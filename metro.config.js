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

// react-native-web checks every style sheet in development only, but its import of the checker (and
// of the CSS value parser the checker uses) stays in a production bundle: 2 KiB gzip before the login.
const styleChecker = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === './validate' &&
    styleChecker.test(context.originModulePath)
  )
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
