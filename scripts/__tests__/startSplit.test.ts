// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitStartScript, COMPILE_HINT } = require('../startSplit') as {
  splitStartScript: (code: string, parts: number) => string[] | null;
  COMPILE_HINT: string;
};

const mod = (id: number, body = 'x') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

/** Runs the parts in order against a tiny module registry, as the page would. */
function run(parts: string[]) {
  const defined = new Map<number, string>();
  const started: number[] = [];
  const sandbox = {
    __d: (_factory: unknown, id: number) => defined.set(id, 'defined'),
    __r: (id: number) => {
      if (!defined.has(id)) throw new Error(`module ${id} started before it was defined`);
      started.push(id);
    },
  };
  for (const part of parts) new Function('__d', '__r', part)(sandbox.__d, sandbox.__r);
  return { defined: [...defined.keys()].sort((a, b) => a - b), started };
}

describe('splitting the start script', () => {
  const bundle = [mod(0, 'a'.repeat(50)), mod(1, 'big'.repeat(400)), mod(2, 'b'.repeat(60)), `__d(function(){\n/* two lines */},3,[]);`, mod(4, 'c'.repeat(70)), '__r(3);', '__r(0);', ''].join('\n');

  it('keeps every module once, the biggest first, and starts the app only in the last part', () => {
    const parts = splitStartScript(bundle, 3)!;
    expect(parts).toHaveLength(3);
    expect(parts.every((p) => p.startsWith(COMPILE_HINT))).toBe(true);
    expect(parts[0]).toContain('big');
    expect(parts[0]).not.toContain('__d(function(g,r,i,a,m,e,d){a');
    expect(parts.slice(0, -1).some((p) => p.includes('__r('))).toBe(false);
    expect(parts.join('').match(/__d\(/g)).toHaveLength(5);
    expect(run(parts)).toEqual({ defined: [0, 1, 2, 3, 4], started: [3, 0] });
  });

  it('leaves alone what is not a bundle, or a single part', () => {
    expect(splitStartScript('console.log(1);\n', 4)).toBeNull();
    expect(splitStartScript([mod(0), mod(1)].join('\n'), 4)).toBeNull(); // no start call
    expect(splitStartScript(bundle, 1)).toBeNull();
  });

  it('drops a source map reference, which would name the wrong file', () => {
    const parts = splitStartScript(`${bundle}//# sourceMappingURL=/index.js.map\n`, 2)!;
    expect(parts.join('')).not.toContain('sourceMappingURL');
    expect(run(parts).started).toEqual([3, 0]);
  });
});
