// The face the PDF reports are drawn in: the app's own Inter (assets/fonts, SIL Open Font
// License 1.1, which allows embedding it in documents), regular and bold, embedded as subsets.
// The built-in PDF fonts know only Latin-1, so any other character came out as mojibake.
// Inter draws Latin, Greek, Cyrillic and the usual signs; what it cannot draw (CJK, emoji) is
// shown as a visible box, one per character as the reader sees it, never as garbage.
import { readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';

export const BODY_FONT = 'Inter';
export const BOLD_FONT = 'Inter-Bold';
/** What stands in for a character the face has no glyph for. */
export const REPLACEMENT = '\u25a1';

const face = (file: string): Buffer =>
  readFileSync(new URL(`../../../assets/fonts/${file}`, import.meta.url));
const REGULAR = face('Inter_400Regular.ttf');
const BOLD = face('Inter_700Bold.ttf');

interface Position {
  xAdvance: number;
  yAdvance: number;
  xOffset: number;
  yOffset: number;
}
interface Run {
  glyphs: unknown[];
  positions: Position[];
}
interface Face {
  hasGlyphForCodePoint(codePoint: number): boolean;
  layout(text: string, features?: unknown): Run;
}

const LAID_OUT_WORDS = 20_000;

/**
 * A face whose layouts are kept across documents. Shaping a word through the font's tables is
 * the costly part of drawing a report, and reports repeat the same labels and model numbers
 * over and over; the document scales the positions it gets in place, so each caller gets a
 * fresh copy of them.
 */
function withLayoutCache(face: Face): Face {
  const runs = new Map<string, Run>();
  const layout = (text: string, features?: unknown): Run => {
    if (features !== undefined) return face.layout(text, features);
    let run = runs.get(text);
    if (!run) {
      const fresh = face.layout(text);
      run = { glyphs: fresh.glyphs, positions: fresh.positions.map((p) => ({ ...p })) };
      if (runs.size >= LAID_OUT_WORDS) runs.delete(runs.keys().next().value as string);
      runs.set(text, run);
    }
    const positions = run.positions.map((p) => ({ ...p }));
    return {
      glyphs: run.glyphs,
      positions,
      get advanceWidth() {
        return positions.reduce((sum, p) => sum + p.xAdvance, 0);
      },
    } as Run;
  };
  return new Proxy(face, {
    get(target, name) {
      if (name === 'layout') return layout;
      const value = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

// Parsed once for the process: every report shares the faces and their laid-out words.
const [REGULAR_FACE, BOLD_FACE] = [REGULAR, BOLD].map((bytes) =>
  withLayoutCache(fontkit.create(bytes) as unknown as Face),
);
const FACES = [REGULAR_FACE, BOLD_FACE];

export function registerReportFonts(doc: PDFKit.PDFDocument): void {
  // pdfkit takes a font object as well as font bytes.
  doc.registerFont(BODY_FONT, REGULAR_FACE as unknown as Buffer);
  doc.registerFont(BOLD_FONT, BOLD_FACE as unknown as Buffer);
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
/** Marks that only steer how the character before them looks (emoji style, joiners). */
const IGNORABLE = new Set([0x200d, 0xfe0e, 0xfe0f]);
const isControl = (codePoint: number) =>
  codePoint < 0x20 || (codePoint >= 0x7f && codePoint < 0xa0);
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
const drawableCodePoint = (codePoint: number) =>
  FACES.every((candidate) => candidate.hasGlyphForCodePoint(codePoint));

/** The text as the report can draw it: each character the faces lack becomes the box. */
export function drawable(text: string): string {
  if (PRINTABLE_ASCII.test(text)) return text;
  let shown = '';
  for (const { segment } of graphemes.segment(text)) {
    const codePoints = [...segment].map((c) => c.codePointAt(0) as number);
    if (codePoints.some(isControl)) {
      shown += ' ';
      continue;
    }
    const visible = codePoints.filter((codePoint) => !IGNORABLE.has(codePoint));
    shown +=
      visible.length > 0 && visible.every(drawableCodePoint)
        ? String.fromCodePoint(...visible)
        : REPLACEMENT;
  }
  return shown;
}

/** A copy of report data with every text in it drawable. */
export function drawableData<T>(value: T): T {
  if (typeof value === 'string') return drawable(value) as T;
  if (Array.isArray(value)) return value.map(drawableData) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, drawableData(inner)]),
    ) as T;
  }
  return value;
}
