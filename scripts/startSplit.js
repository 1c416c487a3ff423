// Splits the web export's start script into parts the browser compiles side by side, and lets
// the page run each part's modules while the later parts are still compiling.
//
// A Metro web bundle is one `__d(...)` line per module (definitions only; nothing runs yet),
// then the `__r(...)` calls that run the app. Definitions can come in any order, so the parts
// are free to regroup them as long as the `__r` calls come last. Each part is a `defer` script:
// the browser streams and compiles every one of them on a background thread while the others
// arrive, and runs them in page order. The compile hint at the top of each part asks the engine
// to compile every function there and then, off the main thread, instead of the first time it
// is called on the main thread: nearly all of the start script runs before the first route.
//
// Left as it is, the app's modules run only when the last part has compiled, and the main thread
// waits idle until then. So the modules go in dependency order (each after the modules it
// imports), the parts grow from first to last, and once a part has run, its modules start
// (`__r`) in that order, in a microtask of their own: the first parts are compiled early and
// their modules run while the engine is still compiling the rest. A module starts early only
// when everything it may import is defined by then; the others start when the app asks for
// them, as before. What Metro runs before the app comes first; the app itself starts last.
// Starting a module early runs its top-level code sooner, nothing more: the modules of the
// start path are definitions, and one that throws throws again, the same error, when the app
// asks for it.
'use strict';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const START_CALL = /^__r\((\d+)\);$/;
const SOURCE_MAP = /^\/\/# sourceMappingURL=/;
// `},<id>,[<dependency ids>]);` or, for a module that loads chunks, `},<id>,{"0":12,…,"paths":{…}});`
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;

/** The module definitions of a bundle, the code before them and the start calls after them. */
function readBundle(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || START_CALL.test(lines[end - 1]) || SOURCE_MAP.test(lines[end - 1]))) end--;
  const tail = lines.slice(end).filter((line) => START_CALL.test(line));
  const modules = [];
  const prelude = [];
  for (const line of lines.slice(0, end)) {
    if (line.startsWith('__d(')) modules.push(line);
    else if (modules.length > 0) modules[modules.length - 1] += `\n${line}`; // a module written over several lines
    else prelude.push(line);
  }
  return { prelude, modules, tail };
}

/** A definition's module id and the ids it imports synchronously (chunks it loads do not count). */
function readDefinition(definition) {
  const end = DEFINITION_END.exec(definition);
  if (!end) return null;
  let imports;
  try {
    const map = JSON.parse(end[2]);
    if (Array.isArray(map)) imports = map;
    else {
      const loaded = new Set(Object.keys(map.paths ?? {}).map(Number));
      imports = Object.entries(map)
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => id)
        .filter((id) => !loaded.has(id));
    }
  } catch {
    return null;
  }
  return { id: Number(end[1]), imports: imports.filter((id) => typeof id === 'number') };
}

/** Module ids with every module after the modules it imports (depth first from the start calls), cycles aside. */
function dependencyOrder(modules, roots) {
  const seen = new Set();
  const order = [];
  const visit = (root) => {
    if (seen.has(root) || !modules.has(root)) return;
    seen.add(root);
    const stack = [{ id: root, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const { imports } = modules.get(top.id);
      if (top.next < imports.length) {
        const id = imports[top.next++];
        if (!seen.has(id) && modules.has(id)) {
          seen.add(id);
          stack.push({ id, next: 0 });
        }
      } else {
        order.push(top.id);
        stack.pop();
      }
    }
  };
  for (const id of roots) visit(id);
  for (const id of modules.keys()) visit(id);
  return order;
}

/** Cuts `order` into runs whose sizes follow `weights`. */
function group(order, sizeOf, weights) {
  const total = order.reduce((n, id) => n + sizeOf(id), 0);
  const sum = weights.reduce((n, w) => n + w, 0);
  const groups = [[]];
  let filled = 0;
  let bound = (total * weights[0]) / sum;
  for (const id of order) {
    if (filled >= bound && groups.length < weights.length) {
      bound += (total * weights[groups.length]) / sum;
      groups.push([]);
    }
    groups[groups.length - 1].push(id);
    filled += sizeOf(id);
  }
  return groups;
}

/**
 * For each module, the first part after which everything it may import, directly or not, is
 * defined: `Infinity` when something it imports is not in the bundle.
 */
function readyAfter(modules, partOf) {
  const ready = new Map(partOf);
  for (let changed = true; changed; ) {
    changed = false;
    for (const [id, { imports }] of modules) {
      let part = ready.get(id);
      for (const dep of imports) part = Math.max(part, modules.has(dep) ? ready.get(dep) : Infinity);
      if (part !== ready.get(id)) {
        ready.set(id, part);
        changed = true;
      }
    }
  }
  return ready;
}

const startEarly = (ids) => `Promise.resolve().then(function(){for(var l=${JSON.stringify(ids)},i=0;i<l.length;i++)try{__r(l[i])}catch(e){}});`;

/**
 * The bundle as parts (fewer for a bundle with fewer modules) whose sizes follow `weights`, to be
 * run in the given order. Returns null when the code is not a bundle of module definitions.
 */
function splitStartScript(code, weights) {
  const { prelude, modules: definitions, tail } = readBundle(code);
  if (definitions.length === 0 || tail.length === 0 || weights.length < 2) return null;
  const modules = new Map();
  for (const definition of definitions) {
    const read = readDefinition(definition);
    if (!read || modules.has(read.id)) return null;
    modules.set(read.id, { definition, imports: read.imports });
  }
  const roots = tail.map((line) => Number(START_CALL.exec(line)[1]));
  const order = dependencyOrder(modules, roots);
  const groups = group(order, (id) => modules.get(id).definition.length, weights);
  const partOf = new Map(groups.flatMap((ids, part) => ids.map((id) => [id, part])));
  const ready = readyAfter(modules, partOf);
  const last = groups.length - 1;
  // The app itself starts where it always did, with the last start call.
  const app = roots[roots.length - 1];
  const early = groups.map(() => []);
  for (const id of order) if (id !== app && ready.get(id) < last) early[ready.get(id)].push(id);
  return groups.map((ids, part) => {
    const lines = ids.map((id) => modules.get(id).definition);
    if (part === 0) lines.unshift(...prelude);
    if (part === last) lines.push(...tail);
    else if (early[part].length > 0) lines.push(startEarly(early[part]));
    return `${COMPILE_HINT}${lines.join('\n')}\n`;
  });
}

module.exports = { splitStartScript, COMPILE_HINT };
