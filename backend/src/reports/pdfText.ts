// Reads the text back out of a PDF this service wrote: inflates each content stream and decodes
// the strings of its text operators. Enough for the standard fonts pdfkit draws with; used by
// the tests to check what a dealer would read in the file.
import { inflateSync } from 'node:zlib';

function decodeHexString(hex: string): string {
  const clean = hex.replace(/\s+/g, '');
  let text = '';
  for (let i = 0; i + 1 < clean.length; i += 2)
    text += String.fromCharCode(parseInt(clean.slice(i, i + 2), 16));
  return text;
}

function textOfContent(content: string): string[] {
  const lines: string[] = [];
  const operator = /\[((?:<[0-9a-fA-F\s]*>|[^\]])*)\]\s*TJ|<([0-9a-fA-F\s]*)>\s*Tj/g;
  for (const match of content.matchAll(operator)) {
    if (match[2] !== undefined) lines.push(decodeHexString(match[2]));
    else
      lines.push(
        [...match[1].matchAll(/<([0-9a-fA-F\s]*)>/g)].map((m) => decodeHexString(m[1])).join(''),
      );
  }
  return lines;
}

/** The text runs of every page, in drawing order. */
export function pdfTextRuns(pdf: Buffer): string[] {
  const source = pdf.toString('latin1');
  const runs: string[] = [];
  const stream = /<<([^]*?)>>\s*stream\r?\n/g;
  for (const match of source.matchAll(stream)) {
    const start = match.index! + match[0].length;
    const end = source.indexOf('endstream', start);
    const raw = pdf.subarray(start, end);
    let content: string;
    try {
      content = /FlateDecode/.test(match[1])
        ? inflateSync(raw).toString('latin1')
        : raw.toString('latin1');
    } catch {
      continue;
    }
    runs.push(...textOfContent(content));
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
