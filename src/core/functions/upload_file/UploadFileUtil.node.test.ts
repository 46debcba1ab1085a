/*
 * Checks how a byte count becomes whole megabytes and which picked documents `pickFile` accepts.
 * The `pick` helper feeds one scripted picker answer through a fresh `UploadFileUtil` and returns
 * both the result and the source, so a test can look at the outcome and at what the picker was
 * asked for.
 */
import type { PickedDocument } from '@/core/platform/document_picker/DocumentPickerSource';
import { InMemoryDocumentPickerSource } from '@/core/platform/document_picker/InMemoryDocumentPickerSource';
import { sizeInMegabytes, UploadedFile, UploadFileUtil, uploadableExtensions } from './UploadFileUtil';

const MB = 1048576;

describe('sizeInMegabytes', () => {
  it.each([
    [0, 0],
    [1, 1],
    [MB - 1, 1],
    [MB, 1],
    [MB + 1, 2],
    [10 * MB, 10],
    [10 * MB + 1, 11],
  ])('%i bytes are %i MB', (bytes, megabytes) => {
    expect(sizeInMegabytes(bytes)).toBe(megabytes);
  });
});

describe('UploadFileUtil.pickFile', () => {
  const pick = async (document: PickedDocument | undefined) => {
    const source = new InMemoryDocumentPickerSource([document]);
    return { file: await new UploadFileUtil(source).pickFile(), source };
  };

  it('asks for one file of the homework types and gives its name, file and size in whole MB', async () => {
    const document = { uri: 'file:///cache/odev.pdf', name: 'odev.pdf', size: MB + 1 };
    const { file, source } = await pick(document);

    expect(source.requests).toEqual([['zip', 'rar', 'docx', 'dotx', 'txt', 'pdf', 'xlsx']]);
    // `toBe` compares identity: the picker gets the exported list itself, so the filter it shows
    // and the later check cannot drift apart.
    expect(source.requests[0]).toBe(uploadableExtensions);
    // 1048577 / 1048576 is just above 1, and rounding up gives 2.
    expect(file).toEqual(new UploadedFile('odev.pdf', document, 2));
  });

  // Each row trips one guard: no document, an empty `uri`, an unlisted extension, no extension,
  // and a missing `size`.
  it.each<[string, PickedDocument | undefined]>([
    ['a cancel', undefined],
    ['a file without a path', { uri: '', name: 'odev.pdf', size: 10 }],
    ['a file of another type', { uri: 'file:///cache/setup.exe', name: 'setup.exe', size: 10 }],
    ['a file without an extension', { uri: 'file:///cache/odev', name: 'odev', size: 10 }],
    ['a file of unknown size', { uri: 'file:///cache/odev.pdf', name: 'odev.pdf' }],
  ])('gives nothing for %s', async (_case, document) => {
    expect((await pick(document)).file).toBeUndefined();
  });

  it('takes an extension in capitals, as phones name some files', async () => {
    const { file } = await pick({ uri: 'file:///cache/ODEV.PDF', name: 'ODEV.PDF', size: 3 });
    expect(file?.name).toBe('ODEV.PDF');
  });
});
