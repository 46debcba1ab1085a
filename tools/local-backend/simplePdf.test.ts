/*
 * Builds small PDFs with simplePdf and reads them back through pdfjs-dist, so the expectations
 * compare extracted text, page by page, instead of the file's syntax. Each check goes through a
 * temporary file and a separate Node process, whose standard output carries the pages back as
 * JSON.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { simplePdf } from './simplePdf';

// The text a PDF reader finds on each page, read by the app's own PDF library in a child process.
function pagesOf(pdf: string): string[][] {
  const file = join(mkdtempSync(join(tmpdir(), 'pdf-')), 'doc.pdf');
  writeFileSync(file, pdf, 'utf8');
  const library = resolve(__dirname, '../../node_modules/pdfjs-dist/legacy/build/pdf.mjs');
  // JSON.stringify quotes both paths, so backslashes in a Windows path survive inside the
  // generated source.
  const script = `
    import { readFileSync } from 'node:fs';
    const { getDocument } = await import(${JSON.stringify(library)});
    const doc = await getDocument({ data: new Uint8Array(readFileSync(${JSON.stringify(file)})) }).promise;
    const pages = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      pages.push(content.items.map((item) => item.str).filter((s) => s !== ''));
    }
    process.stdout.write(JSON.stringify(pages));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script]).toString());
}

describe('simplePdf', () => {
  it('keeps Turkish letters and the usual punctuation, and stays a text that travels as UTF-8', () => {
    const pdf = simplePdf([['Öğrenci Belgesi', 'İstanbul – Şişli, Iğdır (ÇÜ) “örnek”…'], ['Sayfa 2 / 2']]);
    // Offsets in the cross-reference table are counted in string characters; they match the UTF-8
    // file's bytes only while every character is ASCII. So ğ, code 0x8d, travels as \215.
    expect([...pdf].every((c) => c === '\n' || (c >= ' ' && c <= '~'))).toBe(true);
    expect(pagesOf(pdf)).toEqual([
      ['Öğrenci Belgesi', 'İstanbul – Şişli, Iğdır (ÇÜ) “örnek”…'],
      ['Sayfa 2 / 2'],
    ]);
  });

  it('writes a letter no code holds without its marks, and what has no letter at all as "?"', () => {
    expect(pagesOf(simplePdf([['ž ă 🙂 a\\b']]))).toEqual([['z a ? a\\b']]);
  });
});
