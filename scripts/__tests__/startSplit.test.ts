// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitStartScript, COMPILE_HINT } = require('../startSplit') as {
  /**
   * Gives one part for each weight, or null when the code holds no modules, has no start call, or
   * only one weight is asked for.
   */
  splitStartScript: (code: string, weights: number[]) => string[] | null;
  COMPILE_HINT: string;
};

/** A module definition as Metro writes it; `imports` are the ids its body may ask for as `r(d[i])`. */
const mod = (id: number, body = '', imports: number[] | string = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${typeof imports === 'string' ? imports : JSON.stringify(imports)});`;
/**
 * Slots are positions in the module's import list, not module ids: with imports [4, 5], uses(0, 1)
 * writes r(d[0]);r(d[1]); and so asks for 4 and then 5.
 */
const uses = (...slots: number[]) => slots.map((slot) => `r(d[${slot}]);`).join('');

/**
 * Runs the parts in order against a small module registry that behaves as Metro's does: a module
 * starts once, its imports start when its body asks for them, an unknown id throws, and a module
 * that threw throws the same error again. Microtasks run between parts, as between two scripts.
 */
async function run(parts: string[]) {
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: unknown }>();
  const state = new Map<number, { done: boolean; error?: unknown }>();
  const started: number[] = [];
  const finished: number[] = [];
  const __r = (id: number): void => {
    const known = state.get(id);
    // The stored error comes before the done check, so a module that failed once fails the same
    // way for whoever asks next, without its body running again.
    if (known?.error) throw known.error;
    if (known?.done) return;
    const entry = factories.get(id);
    if (!entry) throw new Error(`unknown module ${id}`);
    // The module counts as done before its body runs. If one of its imports asks for it back, that
    // call returns at once instead of recursing without end.
    state.set(id, { done: true });
    started.push(id);
    const deps = entry.deps as Record<number, number>;
    try {
      entry.factory({}, (dep: number) => __r(dep), null, null, {}, {}, deps);
      finished.push(id);
    } catch (error) {
      state.set(id, { done: false, error });
      throw error;
    }
  };
  const __d = (factory: (...args: unknown[]) => void, id: number, deps: unknown) => factories.set(id, { factory, deps });
  const errors: unknown[] = [];
  for (const part of parts) {
    try {
      // Each part runs as a script of its own and shares only __d and __r with the others. An
      // error ends that part and is collected, and the next part still runs.
      new Function('__d', '__r', part)(__d, __r);
    } catch (error) {
      errors.push(error);
    }
    // A zero timeout fires after the pending microtasks, so work a part has queued is finished
    // before the next part runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Ids in defined are sorted for comparison, while started and finished keep the order of
  // running. An id in started but not in finished belongs to a module that threw.
  return { defined: [...factories.keys()].sort((a, b) => a - b), started, finished, errors };
}

/**
 * A comment of n characters gives a module its size without giving it anything to do.
 */
const pad = (n: number) => `/*${'x'.repeat(n)}*/`;

describe('splitting the start script', () => {
  // 0 is the app (imports 1 and 2), 3 runs before it; 1 imports 4, 2 imports 4 and 5.
  const bundle = [
    mod(0, pad(200) + uses(0, 1), [1, 2]),
    mod(1, pad(300) + uses(0), [4]),
    mod(2, pad(400) + uses(0, 1), [4, 5]),
    `__d(function(){\n/* two lines */},3,[]);`,
    mod(4, pad(100)),
    mod(5, pad(500)),
    '__r(3);',
    '__r(0);',
    '',
  ].join('\n');

  it('keeps every module once, hints every part, and starts the app only in the last part', async () => {
    const parts = splitStartScript(bundle, [1, 2, 3])!;
    expect(parts).toHaveLength(3);
    expect(parts.every((p) => p.startsWith(COMPILE_HINT))).toBe(true);
    expect(parts.join('').match(/__d\(/g)).toHaveLength(6);
    expect(parts.slice(0, -1).some((p) => /^__r\(/m.test(p))).toBe(false);
    expect(parts[2]).toMatch(/__r\(3\);\n__r\(0\);\n$/);
    const { defined, started, finished, errors } = await run(parts);
    expect(defined).toEqual([0, 1, 2, 3, 4, 5]);
    expect(errors).toEqual([]);
    expect(started).toHaveLength(6);
    // A module finishes only after the imports its body asks for, so the app coming last shows
    // that it ran through completely.
    expect(finished[finished.length - 1]).toBe(0);
  });

  it('puts each module after the ones it imports, and starts the first parts early, in that order', async () => {
    const parts = splitStartScript(bundle, [1, 1.5, 2])!;
    // Reads the ids in the order the parts define them, so "},4," yields 4. The bundle itself
    // lists 0 first, and the checks below pass only if the modules have been rearranged.
    const order = parts.join('').match(/\},(\d+),/g)!.map((m) => Number(/\d+/.exec(m)![0]));
    for (const [id, imports] of [[0, [1, 2]], [1, [4]], [2, [4, 5]]] as const) {
      for (const dep of imports) expect(order.indexOf(dep)).toBeLessThan(order.indexOf(id));
    }
    expect(order[0]).toBe(3); // what runs before the app comes first
    // Without the last part the app's start call is missing, so whatever has started here was
    // started early.
    const { started } = await run(parts.slice(0, -1));
    expect(started[0]).toBe(3);
    expect(started).not.toContain(0);
  });

  it('starts a module early only once everything it may import is defined', async () => {
    // 7 and 8 import each other; 9 imports a module the bundle does not hold (it waits for the app).
    const cyclic = [
      mod(7, pad(300) + uses(0), [8]),
      mod(8, pad(300), [7]),
      mod(9, pad(300) + uses(0), [99]),
      mod(0, pad(300) + uses(0, 1), [7, 9]),
      '__r(0);',
    ].join('\n');
    const parts = splitStartScript(cyclic, [1, 1, 1, 1])!;
    // Tries each state the page can be in before the last script arrives: the first part alone,
    // then the first two, and so on. Module 9 must not have started in any of them, since its
    // import 99 is never defined.
    for (let n = 1; n < parts.length; n++) {
      const { errors, started } = await run(parts.slice(0, n));
      expect(errors).toEqual([]);
      expect(started).not.toContain(9);
    }
    const { errors } = await run(parts);
    // With the last part the app asks for 9, which asks for 99, and the error comes out once, from
    // the app's own start.
    expect(errors).toEqual([expect.objectContaining({ message: 'unknown module 99' })]);
  });

  it('leaves a module that throws to throw again when the app asks for it, and starts the others', async () => {
    const throwing = [mod(1, pad(400) + 'throw new Error("no window")'), mod(2, pad(400)), mod(0, pad(50) + uses(0), [1, 2]), '__r(0);'].join('\n');
    const parts = splitStartScript(throwing, [1, 1, 1])!;
    const early = await run(parts.slice(0, -1));
    // Module 1 throws as soon as it runs, yet no part reports an error and module 2 still
    // finishes.
    expect(early.finished).toEqual([2]);
    expect(early.errors).toEqual([]);
    const { errors } = await run(parts);
    // The app's request for module 1 brings its own error out, so the failure is postponed and not
    // lost.
    expect(errors).toEqual([expect.objectContaining({ message: 'no window' })]);
  });

  // Module 2 lists its imports as an object: slot 0 is module 1, and slot 1 is 660, which paths
  // assigns to a separate chunk file. No definition of 660 is in the bundle, and module 2 must
  // start early all the same, unlike module 9 above with its missing 99.
  it('does not wait for the modules of chunks a module loads later', async () => {
    const loader = [
      mod(1, pad(400)),
      mod(2, pad(400) + uses(0), '{"0":1,"1":660,"paths":{"660":"/_expo/static/js/web/Screen-0123.js"}}'),
      mod(0, pad(400) + uses(0), [2]),
      '__r(0);',
    ].join('\n');
    const parts = splitStartScript(loader, [1, 1, 4])!;
    const { started } = await run(parts.slice(0, -1));
    expect(started).toEqual([1, 2]);
  });

  it('leaves alone what is not a bundle, or a single part', () => {
    expect(splitStartScript('console.log(1);\n', [1, 2])).toBeNull();
    expect(splitStartScript([mod(0), mod(1)].join('\n'), [1, 2])).toBeNull(); // no start call
    expect(splitStartScript(bundle, [1])).toBeNull();
  });

  it('drops a source map reference, which would name the wrong file', async () => {
    // The bundle ends with a line break because of its empty last entry, so the reference stands
    // on a line of its own.
    const parts = splitStartScript(`${bundle}//# sourceMappingURL=/index.js.map\n`, [1, 2])!;
    expect(parts.join('')).not.toContain('sourceMappingURL');
    expect((await run(parts)).started).toContain(0);
  });
});
