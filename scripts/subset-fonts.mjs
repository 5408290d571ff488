// Makes the web's font files: the four Inter faces cut down to the Latin scripts and the signs
// the app prints (degrees, currency, dashes, arrows) and packed as WOFF2. The full faces are
// about 170 KB each even gzipped; a glyph outside the cut falls back to the browser's own face.
// Devices keep the full TTFs. The page itself declares and preloads them (public/index.html).
// Run after changing the faces: node scripts/subset-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { ROOT } from './lib/common.mjs';

const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
const text = ranges
  .flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  )
  .join('');

for (const face of ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold']) {
  const ttf = readFileSync(join(ROOT, 'assets/fonts', `${face}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(ROOT, 'public/fonts', `${face}.woff2`), woff2);
  console.log(`${face}: ${ttf.length} -> ${woff2.length} bytes`);
}
