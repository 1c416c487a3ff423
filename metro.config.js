// Expo's own Metro configuration, with one narrowing of what a library brings into the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'index.js');
const onlyEnglish = path.join(__dirname, 'metro', 'zod-locales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === zodLocales) return { type: 'sourceFile', filePath: onlyEnglish };
  return resolved;
};

module.exports = config;
