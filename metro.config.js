const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { eagerFactoriesSerializer } = require('./metro/eagerFactories');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as wasm.
config.resolver.assetExts.push('wasm');
// TypeORM requires every driver it knows, and their client packages (sql.js among them);
// the app opens only the expo one over expo-sqlite, so the rest stays out of the bundle.
const typeormDriverFactory = /[\\/]typeorm[\\/](browser[\\/])?driver[\\/]DriverFactory\.js$/;
const typeormPlatformTools = /[\\/]typeorm[\\/]browser[\\/]platform[\\/]BrowserPlatformTools\.js$/;
const unusedByTypeorm = (origin, moduleName) =>
  (typeormDriverFactory.test(origin) && /^\.\/[a-z0-9-]+\/\w+Driver$/.test(moduleName) && moduleName !== './expo/ExpoDriver') ||
  (typeormPlatformTools.test(origin) && !moduleName.startsWith('.') && moduleName !== 'expo-sqlite');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  unusedByTypeorm(context.originModulePath, moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);
config.serializer.customSerializer = eagerFactoriesSerializer(config.serializer.customSerializer, path.join(__dirname, 'src/app/App.tsx'));
// Metro's cache sees neither the environment nor the app config that the
// bundle carries: builds with other settings, test hooks or config must not
// reuse each other's transforms.
const buildEnvironment = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('TESVARO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256')
  .update(buildEnvironment)
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex');
module.exports = config;
