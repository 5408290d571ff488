import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The web bundler tries one extension at a time, the platform's file before the plain one, so a
// native `index.ts` beside a web `index.web.tsx` is found first for ".ts" and the browser build
// silently gets the native side. Every web file and its native twin share one extension.
const SRC = join(__dirname, '..', '..');

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('pairs every web file with a native twin of the same extension', () => {
  const mismatched = webFiles(SRC).flatMap((web) => {
    const [, base, ext] = /^(.*)\.web\.(tsx?)$/.exec(web)!;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    return existsSync(`${base}.${other}`) ? [relative(SRC, web)] : [];
  });
  expect(mismatched).toEqual([]);
});
