/*
 * Runs tables of sources through the native and web address rules, then a table of texts through
 * the header check. The first two tables share the shape of a source and its expected answer, with
 * null for a refusal, so a new rule is covered by adding a row. The native rows expect a renderer
 * object, the web rows a plain address.
 */
import { looksLikePdf, nativePdfSource, type PdfDocumentSource, webPdfUrl } from './pdfSource';

/**
 * Texts become UTF-8, so the byte order mark in the header table takes three bytes; with the line
 * break after it, "%PDF-" starts at index 5.
 */
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Asset paths replace the last segment of this address, which is why the guide resolves to
 * /assets/pdfs/guide.pdf and not to a path below /fullScreenPdf.
 */
const BASE = 'http://127.0.0.1:8080/fullScreenPdf';

describe('PDF source rules', () => {
  it.each<[PdfDocumentSource, ReturnType<typeof nativePdfSource>]>([
    [
      { kind: 'network', path: 'https://cdn.example/doc.pdf' },
      { uri: 'https://cdn.example/doc.pdf', cache: true },
    ],
    [
      { kind: 'network', path: 'http://cdn.example/doc.pdf' },
      { uri: 'http://cdn.example/doc.pdf', cache: true },
    ],
    // The renderer would read these from the device as local files.
    [{ kind: 'network', path: 'file:///data/data/app/shared_prefs/secrets.xml' }, null],
    [{ kind: 'network', path: '/data/data/app/files/x.pdf' }, null],
    [{ kind: 'network', path: 'data:application/pdf;base64,JVBERi0=' }, null],
    [{ kind: 'network', path: 'javascript:alert(1)' }, null],
    [{ kind: 'file', path: '/data/user/0/cache/doc.pdf' }, { uri: 'file:///data/user/0/cache/doc.pdf' }],
    [{ kind: 'file', path: 'file:///tmp/doc.pdf' }, { uri: 'file:///tmp/doc.pdf' }],
    [{ kind: 'file', path: 'https://cdn.example/doc.pdf' }, null],
    [{ kind: 'file', path: 'doc.pdf' }, null],
    [
      { kind: 'file', path: 'data:application/pdf;base64,JVBERi0xLjQ=' },
      { uri: 'data:application/pdf;base64,JVBERi0xLjQ=' },
    ],
    [{ kind: 'file', path: 'data:text/html;base64,PHNjcmlwdD4=' }, null],
    [{ kind: 'asset', path: 'assets/pdfs/guide.pdf' }, { uri: 'bundle-assets://assets/pdfs/guide.pdf' }],
    [{ kind: 'asset', path: '../secrets.pdf' }, null],
    [{ kind: 'asset', path: 'https://cdn.example/doc.pdf' }, null],
    [{ kind: 'network', path: '   ' }, null],
  ])('native: %j gives %j', (source, expected) => {
    expect(nativePdfSource(source)).toEqual(expected);
  });

  // The data rows pin the pattern's edges: its case is ignored, so "DATA:" passes, but
  // "application/pdf" must be followed by a comma or a semicolon, so "application/pdf-but-html"
  // gives null.
  it.each<[PdfDocumentSource, string | null]>([
    [{ kind: 'network', path: 'https://cdn.example/doc.pdf' }, 'https://cdn.example/doc.pdf'],
    [{ kind: 'network', path: 'javascript:alert(document.cookie)' }, null],
    [{ kind: 'network', path: 'JavaScript:alert(1)' }, null],
    [{ kind: 'network', path: 'data:text/html,<script>alert(1)</script>' }, null],
    [{ kind: 'network', path: 'vbscript:x' }, null],
    [{ kind: 'network', path: 'file:///etc/passwd' }, null],
    [{ kind: 'file', path: 'blob:http://127.0.0.1:8080/5d2c' }, 'blob:http://127.0.0.1:8080/5d2c'],
    [
      { kind: 'file', path: 'data:application/pdf;base64,JVBERi0xLjQ=' },
      'data:application/pdf;base64,JVBERi0xLjQ=',
    ],
    [{ kind: 'file', path: 'DATA:application/pdf,%25PDF-1.4' }, 'DATA:application/pdf,%25PDF-1.4'],
    [{ kind: 'file', path: 'data:text/html;base64,PHNjcmlwdD4=' }, null],
    [{ kind: 'file', path: 'data:application/pdf-but-html,<script>' }, null],
    [{ kind: 'file', path: 'data:image/svg+xml,<svg onload=alert(1)>' }, null],
    [{ kind: 'asset', path: 'assets/pdfs/guide.pdf' }, 'http://127.0.0.1:8080/assets/pdfs/guide.pdf'],
    [{ kind: 'asset', path: '//evil.example/x.pdf' }, null],
    [{ kind: 'asset', path: '../x.pdf' }, null],
  ])('web: %j gives %j', (source, expected) => {
    expect(webPdfUrl(source, BASE)).toBe(expected);
  });

  // The last start the check tries is 1024 - 5 = 1019, so a header behind 1100 spaces is not
  // found. "%PDF" has four bytes, which makes that limit -1, and the loop never runs.
  it.each([
    ['%PDF-1.7\n...', true],
    ['\uFEFF\r\n%PDF-1.4', true],
    ['<html><script>alert(1)</script></html>', false],
    ['%PDF', false],
    ['', false],
    [`${' '.repeat(1100)}%PDF-1.4`, false],
  ])('looksLikePdf(%j) is %s', (text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
  });
});
