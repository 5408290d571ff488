// Reads the text back out of a PDF this service wrote, as a reader would see it: inflates each
// page's content, follows the font each text operator draws with, and decodes its strings
// through that font's ToUnicode map (two-byte glyph codes of an embedded face) or as single
// bytes (a built-in font). Used by the tests to check what a dealer would read in the file.
import { inflateSync } from 'node:zlib';

interface PdfObject {
  dictionary: string;
  stream?: Buffer;
}

function objectsOf(pdf: Buffer): Map<number, PdfObject> {
  const source = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const object = /(\d+) 0 obj\b/g;
  for (const match of source.matchAll(object)) {
    const start = match.index! + match[0].length;
    const end = source.indexOf('endobj', start);
    const body = source.slice(start, end);
    const streamAt = body.search(/stream\r?\n/);
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dictionary: body });
      continue;
    }
    const dataStart = start + streamAt + (/stream\r\n/.test(body) ? 8 : 7);
    const dataEnd = source.lastIndexOf('endstream', end);
    const dictionary = body.slice(0, streamAt);
    let stream = pdf.subarray(dataStart, dataEnd);
    if (/FlateDecode/.test(dictionary)) {
      try {
        stream = inflateSync(stream);
      } catch {
        // Not a stream this reader understands; it holds no text.
      }
    }
    objects.set(Number(match[1]), { dictionary, stream });
  }
  return objects;
}

const hex = (text: string) => parseInt(text, 16);

/** UTF-16BE hex (as ToUnicode maps hold it) to text. */
function utf16(hexText: string): string {
  const units: number[] = [];
  for (let i = 0; i + 4 <= hexText.length; i += 4) units.push(hex(hexText.slice(i, i + 4)));
  return String.fromCharCode(...units);
}

/** Glyph code to text, from a ToUnicode CMap. */
function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([^]*?)endbfchar/g)) {
    for (const [, code, text] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(hex(code), utf16(text));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([^]*?)endbfrange/g)) {
    const range = /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g;
    for (const [, from, to, target] of block[1].matchAll(range)) {
      const first = hex(from);
      const last = hex(to);
      if (target.startsWith('[')) {
        [...target.matchAll(/<([0-9a-fA-F]+)>/g)].forEach(([, text], i) =>
          map.set(first + i, utf16(text)),
        );
      } else {
        const base = utf16(target.slice(1, -1));
        const lastUnit = base.charCodeAt(base.length - 1);
        for (let code = first; code <= last; code += 1) {
          map.set(code, base.slice(0, -1) + String.fromCharCode(lastUnit + code - first));
        }
      }
    }
  }
  return map;
}

interface Font {
  /** Two-byte codes through a map, or single bytes when null. */
  codes: Map<number, string> | null;
}

/** Fonts by resource name (pdfkit names them once per document: /F1, /F2, ...). */
function fontsOf(objects: Map<number, PdfObject>): Map<string, Font> {
  const fonts = new Map<string, Font>();
  for (const { dictionary } of objects.values()) {
    const resources = /\/Font\s*<<([^>]*)>>/.exec(dictionary);
    if (!resources) continue;
    for (const [, name, ref] of resources[1].matchAll(/\/([^\s/]+)\s+(\d+) 0 R/g)) {
      const font = objects.get(Number(ref))?.dictionary ?? '';
      const cmapRef = /\/ToUnicode\s+(\d+) 0 R/.exec(font);
      const cmap = cmapRef ? objects.get(Number(cmapRef[1]))?.stream : undefined;
      fonts.set(name, { codes: cmap ? toUnicode(cmap.toString('latin1')) : null });
    }
  }
  return fonts;
}

function decode(hexText: string, font: Font | undefined): string {
  const clean = hexText.replace(/\s+/g, '');
  let text = '';
  if (font?.codes) {
    for (let i = 0; i + 4 <= clean.length; i += 4)
      text += font.codes.get(hex(clean.slice(i, i + 4))) ?? '';
    return text;
  }
  for (let i = 0; i + 2 <= clean.length; i += 2)
    text += String.fromCharCode(hex(clean.slice(i, i + 2)));
  return text;
}

function textOfContent(content: string, fonts: Map<string, Font>): string[] {
  const lines: string[] = [];
  let font: Font | undefined;
  const operator =
    /\/([^\s/]+)\s+[\d.]+\s+Tf|\[((?:<[0-9a-fA-F\s]*>|[^\]])*)\]\s*TJ|<([0-9a-fA-F\s]*)>\s*Tj/g;
  for (const match of content.matchAll(operator)) {
    if (match[1] !== undefined) font = fonts.get(match[1]);
    else if (match[3] !== undefined) lines.push(decode(match[3], font));
    else
      lines.push(
        [...match[2].matchAll(/<([0-9a-fA-F\s]*)>/g)].map((m) => decode(m[1], font)).join(''),
      );
  }
  return lines;
}

/** The text runs of every page, in drawing order. */
export function pdfTextRuns(pdf: Buffer): string[] {
  const objects = objectsOf(pdf);
  const fonts = fontsOf(objects);
  const runs: string[] = [];
  for (const { dictionary } of objects.values()) {
    if (!/\/Type\s*\/Page\b/.test(dictionary)) continue;
    const contents = /\/Contents\s+(?:(\d+) 0 R|\[([^\]]*)\])/.exec(dictionary);
    if (!contents) continue;
    const refs = contents[1]
      ? [contents[1]]
      : [...contents[2].matchAll(/(\d+) 0 R/g)].map((m) => m[1]);
    for (const ref of refs) {
      const stream = objects.get(Number(ref))?.stream;
      if (stream) runs.push(...textOfContent(stream.toString('latin1'), fonts));
    }
  }
  return runs;
}

export function pdfPageCount(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? []).length;
}

/** All text of the file as one string, runs joined and white space collapsed. */
export function pdfText(pdf: Buffer): string {
  return pdfTextRuns(pdf).join(' ').replace(/\s+/g, ' ');
}
