import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';

// The bundler looks for a module's files extension by extension, trying the platform's file
// before the plain one for each: `index.ts` is found before `index.web.tsx` is ever tried, so
// the web build would silently take the native adapter. Each adapter keeps one extension.
const folders = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

it.each(folders)('the %s adapter has its native and web files under one extension', (folder) => {
  const files = readdirSync(join(__dirname, folder)).filter((name) =>
    /^index\.(web\.)?tsx?$/.test(name),
  );
  const native = files.find((name) => !name.includes('.web.'));
  const web = files.find((name) => name.includes('.web.'));
  expect(native).toBeDefined();
  if (web) expect(extname(web)).toBe(extname(native ?? ''));
});
