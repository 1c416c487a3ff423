// Expo's own Metro configuration, with one narrowing of what a library brings into the bundle.
const path = require('node:path');
const esbuild = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's modules reach each other through namespace imports (`import * as core`), which Metro's
// tree shaking cannot see through: every schema kind, its compiler, the JSON-schema tools and
// sixty message tables would ship in the start scripts. The app reaches zod through one module
// that names what it uses (src/core/api/zod.ts); the bundle gets that module pre-built by
// esbuild, which keeps only those functions and what they need. Jest and the type checker read
// the module itself. It is rebuilt each time Metro starts.
const zodDoor = path.join(__dirname, 'src', 'core', 'api', 'zod.ts');
const zodBuilt = path.join(__dirname, 'node_modules', '.cache', 'pelgrano', 'zod.js');
esbuild.buildSync({
  entryPoints: [zodDoor],
  outfile: zodBuilt,
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  mainFields: ['module', 'main'],
  target: 'es2020',
  legalComments: 'none',
  logLevel: 'error',
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === zodDoor) return { type: 'sourceFile', filePath: zodBuilt };
  return resolved;
};

module.exports = config;
