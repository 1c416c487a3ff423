// Expo's own Metro configuration, with two libraries pre-built smaller for the bundle and the web's
// StyleSheet compiling styles when they are first drawn.
const path = require('node:path');
const esbuild = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's tree shaking stops at namespace imports (`import * as core`) and keeps each file of a
// library as a module with its own wrapper. Two libraries of the start path lose most to that:
// - zod, whose modules all reach each other that way: every schema kind, its compiler, the
//   JSON-schema tools and sixty message tables would ship. The app reaches zod through one
//   module that names what it uses (src/core/api/zod.ts), and the bundle gets that module
//   pre-built, with only those functions and what they need;
// - TanStack Query, some forty small files, pre-built as one (React stays Metro's).
// esbuild builds both each time Metro starts, into node_modules/.cache; Jest and the type
// checker read the sources.
/** Where the bundler finds a package's ES module entry (its "import" export). */
function moduleEntry(name) {
  const manifest = require.resolve(`${name}/package.json`);
  const target = require(manifest).exports['.'].import;
  return path.join(path.dirname(manifest), typeof target === 'string' ? target : target.default);
}

const CACHE = path.join(__dirname, 'node_modules', '.cache', 'pelgrano');
const PREBUILT = [
  { source: path.join(__dirname, 'src', 'core', 'api', 'zod.ts'), name: 'zod.js', external: [] },
  { source: moduleEntry('@tanstack/react-query'), name: 'react-query.js', external: ['react', 'react/*'] },
];
const prebuilt = new Map();
for (const { source, name, external } of PREBUILT) {
  const outfile = path.join(CACHE, name);
  esbuild.buildSync({
    entryPoints: [source],
    outfile,
    bundle: true,
    external,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'error',
  });
  prebuilt.set(source, outfile);
}

// On the web, React Native Web's StyleSheet compiles each created style when it is first drawn
// rather than when its module runs (src/core/platform/styleSheet.web.ts wraps the library's).
const LIBRARY_STYLE_SHEET = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'exports', 'StyleSheet', 'index.js');
const LAZY_STYLE_SHEET = path.join(__dirname, 'src', 'core', 'platform', 'styleSheet.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (prebuilt.has(resolved.filePath)) return { type: 'sourceFile', filePath: prebuilt.get(resolved.filePath) };
  if (platform === 'web' && resolved.filePath === LIBRARY_STYLE_SHEET && context.originModulePath !== LAZY_STYLE_SHEET) {
    return { type: 'sourceFile', filePath: LAZY_STYLE_SHEET };
  }
  return resolved;
};

// A module runs when its exports are first used, not when the module that imports it runs: at
// start that spares the main thread the modules only later screens or rare paths touch. The
// bundler keeps imports of modules with side effects where they are.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
