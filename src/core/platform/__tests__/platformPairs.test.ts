import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler looks for one extension at a time, the platform's file first within it: a phone
// file "x.ts" beside a browser file "x.web.tsx" would be taken for the browser too.
describe('platform adapters', () => {
  it('keep each browser file and its phone twin under one extension', () => {
    const dir = path.join(__dirname, '..');
    const files = readdirSync(dir);
    const mismatched = files
      .filter((f) => /\.web\.tsx?$/.test(f))
      .flatMap((web) => {
        const [base, ext] = [web.replace(/\.web\.tsx?$/, ''), path.extname(web)];
        const twin = files.find((f) => f === `${base}.ts` || f === `${base}.tsx`);
        return twin && path.extname(twin) !== ext ? [`${twin} / ${web}`] : [];
      });
    expect(mismatched).toEqual([]);
  });
});
