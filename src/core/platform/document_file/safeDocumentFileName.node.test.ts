/*
 * Runs a table of names and record ids through the function and compares the whole resulting file
 * name.
 */
import { safeDocumentFileName } from './safeDocumentFileName';

describe('the file name of a downloaded document', () => {
  // Only the last extension is taken off: 'rapor.pdf.pdf' leaves 'rapor.pdf', then '-7.pdf' is
  // added. 'pdf' has no dot, so it stays as the name.
  it.each([
    ['Öğrenci Belgesi', 48201, 'Öğrenci Belgesi-48201.pdf'],
    ['../../shared_prefs/secrets', 7, 'secrets-7.pdf'],
    ['C:\\Windows\\evil.pdf', 7, 'evil-7.pdf'],
    ['..', 7, 'document-7.pdf'],
    ['', 7, 'document-7.pdf'],
    [undefined, undefined, 'document.pdf'],
    ['.hidden', 3, 'hidden-3.pdf'],
    ['a\u0000b\nc', 'x/../1', 'abc-x1.pdf'],
    ['.pdf', 7, 'document-7.pdf'],
    ['.PDF', undefined, 'document.pdf'],
    ['folder/.pdf', 7, 'document-7.pdf'],
    [' .pdf ', 7, 'document-7.pdf'],
    ['Transkript.pdf', 7, 'Transkript-7.pdf'],
    ['rapor.pdf.pdf', 7, 'rapor.pdf-7.pdf'],
    ['pdf', 7, 'pdf-7.pdf'],
  ])('%j with record %j is saved as %j', (name, recordId, expected) => {
    expect(safeDocumentFileName(name, recordId)).toBe(expected);
  });
});
