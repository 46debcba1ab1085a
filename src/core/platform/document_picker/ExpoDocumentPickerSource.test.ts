/*
 * Checks the mapping from extensions to MIME types, then the phone and web pickers against one
 * mocked `getDocumentAsync`. Each picker test sets the result the mock gives, calls `pick`, and
 * compares the returned document, and in the success cases also the request sent.
 */
import * as DocumentPicker from 'expo-document-picker';
import { mimeTypesOf } from './DocumentPickerSource';
import { ExpoDocumentPickerSource as PhonePicker } from './ExpoDocumentPickerSource';
import { ExpoDocumentPickerSource as WebPicker } from './ExpoDocumentPickerSource.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// 2048 appears in none of the picker results, so a document of that size proves the phone picker
// read it from the file.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ size: 2048 })),
}));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const picked = (over: Partial<DocumentPicker.DocumentPickerAsset>): DocumentPicker.DocumentPickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/odev.pdf', name: 'odev.pdf', lastModified: 0, ...over }],
});

// Clears the recorded calls but keeps implementations, so the mocked `File` still reports its size
// in every test.
beforeEach(() => jest.clearAllMocks());

describe('mimeTypesOf', () => {
  // One unknown extension, 'odt', widens the whole filter to every type; 'PDF' shows that case is
  // ignored.
  it.each([
    [['pdf'], ['application/pdf']],
    [
      ['txt', 'PDF'],
      ['text/plain', 'application/pdf'],
    ],
    [['pdf', 'odt'], ['*/*']],
  ])('%p filters by %p', (extensions, types) => {
    expect(mimeTypesOf(extensions)).toEqual(types);
  });
});

describe('the document picker', () => {
  it('on the phone asks by MIME type and reads a size the picker leaves out from the file', async () => {
    getDocument.mockResolvedValue(picked({ size: undefined, mimeType: 'application/pdf' }));

    const document = await new PhonePicker().pick(['pdf', 'zip']);

    expect(getDocument).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/zip', 'application/x-zip-compressed'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    expect(document).toEqual({
      uri: 'file:///cache/odev.pdf',
      name: 'odev.pdf',
      type: 'application/pdf',
      size: 2048,
    });
  });

  it('on the web asks by extension and keeps the picked file for the upload', async () => {
    // Three ASCII characters make three bytes, which is the size expected below when the picker
    // gives none.
    const file = new File(['abc'], 'odev.pdf');
    getDocument.mockResolvedValue(picked({ uri: 'blob:x', size: undefined, file }));

    const document = await new WebPicker().pick(['pdf', 'zip']);

    expect(getDocument).toHaveBeenCalledWith({ type: ['.pdf', '.zip'], multiple: false });
    expect(document).toMatchObject({ uri: 'blob:x', name: 'odev.pdf', size: 3, blob: file });
  });

  it.each([
    ['a cancel', { canceled: true, assets: null } as DocumentPicker.DocumentPickerResult],
    ['a file without a path', picked({ uri: '' })],
  ])('gives nothing for %s', async (_case, result) => {
    // The result stays set for repeated calls, so both pickers get the same answer.
    getDocument.mockResolvedValue(result);
    expect(await new PhonePicker().pick(['pdf'])).toBeUndefined();
    expect(await new WebPicker().pick(['pdf'])).toBeUndefined();
  });
});
