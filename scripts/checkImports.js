// Keeps the direction of imports in src/: the shell (src/app) above the features, the features
// above src/core, src/core above the assets, and no circle between files. Runs before the unit
// tests (`npm test`); `node scripts/checkImports.js` prints each fault and fails when one breaks
// a rule.
//
// Rules, each a fault that fails the check:
// - a file imports a layer above its own (core → feature or shell, feature → shell, assets → code);
// - a feature imports another feature: what two features share lives in core, and what the shell
//   composes from several features (a home section, a product tile) is handed in by the shell;
// - a core folder imports a core folder its README does not allow (CORE_MAY_IMPORT);
// - files import each other in a circle (each circle is printed once, its files in order).
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = ['signin', 'farminfo', 'catalogue', 'shopping', 'community'];

/**
 * Which other core folders each core folder may import; its own files and the files at the top of
 * core (`types.ts`, `errorText.ts`) always. A core folder missing here may import any core folder,
 * and so may tests, which set up whatever the code under test reads.
 */
const CORE_MAY_IMPORT = {
  platform: [],
  i18n: ['platform', 'store'],
  ui: ['platform', 'i18n'],
  api: ['store'],
  store: ['api', 'platform', 'i18n'],
  navigation: ['api', 'ui', 'i18n', 'platform', 'store'],
  weather: ['api', 'store'],
  crops: ['api', 'store', 'i18n', 'ui'],
  services: '*',
  testing: '*',
};

const LAYER_RANK = { assets: 0, core: 1, feature: 2, app: 3 };
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.jsx', '.json'];
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)(['"])([^'"\n]+)\1/g;

/** Every source file under dir, as a path relative to root with forward slashes. */
function walk(root, dir, out = []) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(root, rel, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(rel);
  }
  return out;
}

const isTest = (file) => /(^|\/)(__tests__|__mocks__|testing)\//.test(file) || /\.test\.[jt]sx?$/.test(file);

/** Where the file sits: its layer, and the unit within the layer (core folder or feature). */
function placeOf(file) {
  const parts = file.split('/');
  const top = parts[1];
  if (top === 'app') return { layer: 'app', unit: 'app' };
  if (top === 'assets') return { layer: 'assets', unit: 'assets' };
  if (top === 'core') return { layer: 'core', unit: parts.length > 3 ? parts[2] : null };
  if (FEATURES.includes(top)) return { layer: 'feature', unit: top };
  return { layer: 'app', unit: top };
}

/** A code file (without comments and strings' contents mattering) to the specifiers it imports. */
function specifiersOf(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const specs = [];
  for (const match of code.matchAll(SPECIFIER)) specs.push(match[2]);
  return specs;
}

function resolver(root, files) {
  const known = new Set(files);
  const isFile = (p) => known.has(p) || (fs.existsSync(path.join(root, p)) && fs.statSync(path.join(root, p)).isFile());
  return (from, spec) => {
    let base;
    if (spec.startsWith('#/')) base = `src/${spec.slice(2)}`;
    else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
    else return [];
    if (isFile(base)) return [base];
    // Both files of a platform pair (`alert.tsx`, `alert.web.tsx`): each is in some build.
    for (const stem of [base, `${base}/index`]) {
      const found = EXTENSIONS.map((ext) => stem + ext).filter(isFile);
      if (found.length > 0) return found;
    }
    return [];
  };
}

/** Strongly connected components of more than one file, or a file importing itself (Tarjan). */
function circles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (start) => {
    // Iterative, so a long import chain cannot overflow the call stack.
    const frames = [{ node: start, edges: [...(graph.get(start) ?? [])], at: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame.at < frame.edges.length) {
        const to = frame.edges[frame.at];
        frame.at += 1;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next);
          next += 1;
          stack.push(to);
          onStack.add(to);
          frames.push({ node: to, edges: [...(graph.get(to) ?? [])], at: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(to)));
        }
        continue;
      }
      frames.pop();
      if (frames.length > 0) {
        const parent = frames[frames.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        const selfLoop = component.length === 1 && (graph.get(member) ?? new Set()).has(member);
        if (component.length > 1 || selfLoop) found.push(component.sort());
      }
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** One path around a circle, from its first file back to it, for the report. */
function loopThrough(graph, members) {
  const inside = new Set(members);
  const start = members[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const to of graph.get(node) ?? []) {
      if (!inside.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/** Checks the tree under root/src; answers the faults. */
function checkImports(root) {
  const files = walk(root, 'src');
  const resolve = resolver(root, files);
  const graph = new Map();
  const errors = [];
  for (const file of files) {
    const from = placeOf(file);
    const edges = new Set();
    graph.set(file, edges);
    for (const spec of specifiersOf(fs.readFileSync(path.join(root, file), 'utf8'))) {
      let targets = resolve(file, spec).filter((target) => target.startsWith('src/'));
      // A twin naming its own stem (`./x` in x.web.tsx, for the shared type) means the other twin.
      if (targets.length > 1) targets = targets.filter((target) => target !== file);
      for (const target of targets) if (SOURCE.test(target)) edges.add(target);
      const target = targets[0];
      if (!target) continue;
      const to = placeOf(target);
      if (LAYER_RANK[to.layer] > LAYER_RANK[from.layer]) {
        errors.push(`${file}: a ${from.layer} file imports the ${to.layer === 'feature' ? `feature ${to.unit}` : to.layer} (${spec})`);
      } else if (from.layer === 'core' && to.layer === 'core' && from.unit && to.unit && from.unit !== to.unit && !isTest(file)) {
        const allowed = CORE_MAY_IMPORT[from.unit];
        if (allowed && allowed !== '*' && !allowed.includes(to.unit)) {
          errors.push(`${file}: core/${from.unit} may not import core/${to.unit} (${spec})`);
        }
      } else if (from.layer === 'feature' && to.layer === 'feature' && from.unit !== to.unit) {
        errors.push(`${file}: the feature ${from.unit} imports the feature ${to.unit} (${spec})`);
      }
    }
  }
  for (const members of circles(graph)) {
    errors.push(`a circle of imports: ${loopThrough(graph, members).join(' → ')}`);
  }
  return { errors };
}

module.exports = { checkImports, CORE_MAY_IMPORT, FEATURES };

if (require.main === module) {
  const { errors } = checkImports(path.resolve(path.dirname(module.filename), '..'));
  for (const error of errors) console.error(`imports: ${error}`);
  if (errors.length > 0) {
    console.error(`imports: ${errors.length} fault(s); imports point down (shell > features > core > assets), never from one feature into another, and never in a circle`);
    process.exit(1);
  }
  console.log('imports: point down, no feature into another, no circle');
}
