// Splits the web export's start script into parts the browser compiles side by side.
//
// A Metro web bundle is one `__d(...)` line per module (definitions only; nothing runs yet),
// then the `__r(...)` calls that run the app. Definitions can come in any order, so the parts
// are free to regroup them as long as the `__r` calls come last. Each part is a `defer` script:
// the browser streams and compiles every one of them on a background thread while the others
// arrive, and runs them in page order. The compile hint at the top of each part asks the engine
// to compile every function there and then, off the main thread, instead of the first time
// it is called on the main thread: nearly all of the start script runs before the first route.
//
// The biggest module (the React DOM renderer, a single function) takes the longest to compile,
// so it gets the first part to itself and starts compiling first; the other modules are shared
// out over the remaining parts by size, in their own order.
'use strict';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const START_CALL = /^__r\(\d+\);$/;
const SOURCE_MAP = /^\/\/# sourceMappingURL=/;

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

/**
 * The bundle as `parts` scripts (fewer for a bundle with fewer modules), to be run in the given
 * order. Returns null when the code is not a bundle of module definitions.
 */
function splitStartScript(code, parts) {
  const { prelude, modules, tail } = readBundle(code);
  if (modules.length === 0 || tail.length === 0 || parts < 2) return null;
  let biggest = 0;
  modules.forEach((m, i) => {
    if (m.length > modules[biggest].length) biggest = i;
  });
  const rest = modules.filter((_, i) => i !== biggest);
  const groups = [];
  const share = rest.reduce((n, m) => n + m.length, 0) / (parts - 1);
  let filled = 0;
  for (const m of rest) {
    if (groups.length === 0 || (filled >= share * groups.length && groups.length < parts - 1)) groups.push([]);
    groups[groups.length - 1].push(m);
    filled += m.length;
  }
  const scripts = [[...prelude, modules[biggest]], ...groups];
  scripts[scripts.length - 1] = [...scripts[scripts.length - 1], ...tail];
  return scripts.map((lines) => `${COMPILE_HINT}${lines.join('\n')}\n`);
}

module.exports = { splitStartScript, COMPILE_HINT };
