/*
 * Exercises checkImports, which reads a repository's source files and reports imports that cross
 * the layer rules or run in a circle. tree writes a small repository into a temporary folder and
 * hands back its root, the checker runs on that root, and the tests compare the whole errors
 * array, so an extra or missing report fails as well. The roots collected along the way are
 * deleted after the last test. One further case runs the same check on this repository itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkImports } = require('../checkImports') as {
  /**
   * The cast is the test's own statement of the shape, since the require gives no types; a change
   * to what the script returns shows up only when the tests run.
   */
  checkImports: (root: string) => { errors: string[] };
};

const roots: string[] = [];

/** A repository of the given files (path → source) in a fresh folder. */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-'));
  // Recorded before the files are written, so a folder left half filled by a failed write is still
  // removed by afterAll.
  roots.push(root);
  for (const [file, source] of Object.entries(files)) {
    // recursive creates the missing parents and also accepts a folder that already exists, as when
    // two files share src/core.
    fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), source);
  }
  return root;
}

afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

/** Files every case may import: one per layer and core folder. */
const BASE = {
  'src/app/App.tsx': '',
  'src/signin/index.ts': "export { x } from './login/x';",
  'src/signin/login/x.ts': 'export const x = 1;',
  'src/catalogue/index.ts': '',
  'src/core/ui/index.ts': '',
  'src/core/platform/fonts.ts': '',
  'src/core/store/useAuthStore.ts': '',
  'src/core/types.ts': '',
  'src/assets/pic.png': '',
};

describe('the import check', () => {
  // Each row gives a name, the file to add, its source and the expected fault. Core may import
  // neither features nor the app, a feature may import neither the app nor another feature, and
  // inside core, platform may not use ui, nor ui the store. Lazy imports, requires, type exports
  // and relative paths count like plain imports.
  it.each([
    ['core imports a feature', 'src/core/api/a.ts', "import { x } from '#/signin';", 'a core file imports the feature signin'],
    ['core imports the shell', 'src/core/services/a.ts', "import { App } from '#/app/App';", 'a core file imports the app'],
    ['core reaches the shell by a relative path', 'src/core/services/links/a.ts', "import '../../../app/App';", 'a core file imports the app'],
    ['a feature imports the shell', 'src/catalogue/a.tsx', "export type { P } from '#/app/App';", 'a feature file imports the app'],
    ['a core test imports the shell', 'src/core/ui/__tests__/a.test.ts', "jest.requireActual('x'); import '#/app/App';", 'a core file imports the app'],
    ['a lazy import points up', 'src/core/ui/a.ts', "const load = () => import('#/signin/login/x');", 'a core file imports the feature signin'],
    ['a require points up', 'src/core/store/a.ts', "const s = require('#/app/App');", 'a core file imports the app'],
    ['platform imports the widgets', 'src/core/platform/a.ts', "import { COLORS } from '#/core/ui';", 'core/platform may not import core/ui'],
    ['the widgets import a store', 'src/core/ui/a.ts', "import { useAuthStore } from '#/core/store/useAuthStore';", 'core/ui may not import core/store'],
    ['a feature imports another through its index', 'src/catalogue/a.ts', "import { x } from '#/signin';", 'the feature catalogue imports the feature signin'],
    ["a feature reaches into another's files", 'src/catalogue/a.ts', "import { x } from '#/signin/login/x';", 'the feature catalogue imports the feature signin'],
    ["a feature's test imports another feature", 'src/catalogue/__tests__/a.test.tsx', "import { x } from '#/signin';", 'the feature catalogue imports the feature signin'],
    ['a feature loads another lazily by a relative path', 'src/catalogue/a.ts', "const load = () => import('../signin/login/x');", 'the feature catalogue imports the feature signin'],
  ])('fails when %s', (_name, file, source, fault) => {
    const { errors } = checkImports(tree({ ...BASE, [file]: source }));
    // The message ends with the import as written, so the regex takes the first quoted text
    // starting with "." or "#". In the jest.requireActual('x') row it therefore skips 'x' and
    // finds '#/app/App'.
    expect(errors).toEqual([`${file}: ${fault} (${source.match(/'([.#][^']+)'/)![1]})`]);
  });

  // The near misses of the table above. A test inside core may cross core's own folder rules,
  // though not reach the app, and a bare name such as 'app' is a package because it has neither
  // "#/" nor a leading dot.
  it.each([
    ['the shell imports a feature and core', 'src/app/a.tsx', "import { x } from '#/signin';\nimport { COLORS } from '#/core/ui';"],
    ['a feature imports core by a relative path', 'src/catalogue/a.ts', "import '../core/ui';"],
    ['the widgets import the platform, the shared types and a picture', 'src/core/ui/a.ts', "import '#/core/platform/fonts';\nimport type { T } from '#/core/types';\nconst p = require('#/assets/pic.png');"],
    ['a core test sets up a store its folder may not import', 'src/core/platform/__tests__/a.test.ts', "import { useAuthStore } from '#/core/store/useAuthStore';"],
    ['an upward import is only in a comment', 'src/core/ui/a.ts', "// import { App } from '#/app/App';\n/* import '#/signin'; */\nexport const a = 1;"],
    ['a package shares a folder name', 'src/core/ui/a.ts', "import { create } from 'zustand';\nimport 'app';"],
  ])('passes when %s', (_name, file, source) => {
    expect(checkImports(tree({ ...BASE, [file]: source })).errors).toEqual([]);
  });

  // The three-file circle is reported once, not once per member, and its text repeats the first
  // file at the end to close the loop. self.ts is a circle of one; plain.ts imports it but lies on
  // no circle, so it adds nothing.
  it('fails on each circle of files, printed once in import order', () => {
    const { errors } = checkImports(
      tree({
        'src/core/i18n/index.ts': "export * from './hooks';",
        'src/core/i18n/hooks.ts': "import { useLanguageStore } from '#/core/store/useLanguageStore';",
        'src/core/store/useLanguageStore.ts': "import { setLanguage } from '#/core/i18n';",
        'src/core/ui/self.ts': "import { a } from './self';",
        'src/core/ui/plain.ts': "import { a } from './self';",
      }),
    );
    expect(errors).toEqual([
      'a circle of imports: src/core/i18n/hooks.ts → src/core/store/useLanguageStore.ts → src/core/i18n/index.ts → src/core/i18n/hooks.ts',
      'a circle of imports: src/core/ui/self.ts → src/core/ui/self.ts',
    ]);
  });

  // Only alert.web.tsx exists, so '#/core/platform/alert' has to find it without the .web suffix,
  // and '#/core/ui' has to find index.ts. If either lookup failed, the circle would go unseen. The
  // one bad import yields two errors, with the folder rule listed before the circle.
  it('resolves a platform pair and a folder index to their files', () => {
    const { errors } = checkImports(
      tree({
        'src/core/platform/alert.web.tsx': "import '#/core/ui';",
        'src/core/ui/index.ts': "export * from './Toast';",
        'src/core/ui/Toast.tsx': "import { show } from '#/core/platform/alert';",
      }),
    );
    expect(errors).toEqual([
      'src/core/platform/alert.web.tsx: core/platform may not import core/ui (#/core/ui)',
      'a circle of imports: src/core/platform/alert.web.tsx → src/core/ui/index.ts → src/core/ui/Toast.tsx → src/core/platform/alert.web.tsx',
    ]);
  });

  // From Splash.web.tsx, './Splash' means Splash.tsx. Resolving it to the importing file would
  // report a circle of one, like self.ts above.
  it("does not count a twin naming its own stem for the other twin's type as a circle", () => {
    const { errors } = checkImports(
      tree({
        'src/app/Splash.tsx': 'export type SplashProps = { size: number };',
        'src/app/Splash.web.tsx': "import type { SplashProps } from './Splash';",
      }),
    );
    expect(errors).toEqual([]);
  });

  // Two folders up from here is the repository root, so a forbidden import added to the app's real
  // sources fails this test.
  it('passes on the app as it stands', () => {
    expect(checkImports(path.resolve(__dirname, '../..')).errors).toEqual([]);
  });
});
