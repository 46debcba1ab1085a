/*
 * Pins down how file names are split for an upload, how a stored name is built from the server's
 * name and extension, and which extensions get their own viewer kind.
 */
import {
  RemoteEducationFileEnum,
  remoteEducationFileKind,
  splitFileName,
  storedFileName,
} from './remoteEducationFiles';

describe('splitting a picked file’s name for the upload', () => {
  // In '.pdf' the last dot is at index 0, so the whole text stays the name and the extension is
  // empty.
  it.each([
    ['notes.pdf', 'notes', 'pdf'],
    ['week.final.pdf', 'week.final', 'pdf'],
    ['pdf.notes.pdf', 'pdf.notes', 'pdf'],
    ['noext', 'noext', ''],
    ['../../x.pdf', 'x', 'pdf'],
    ['.pdf', '.pdf', ''],
  ])('%s gives the name %p and the extension %p', (file, name, extension) => {
    expect(splitFileName(file)).toEqual({ name, extension });
  });
});

describe('the name a fetched file is stored under', () => {
  // With no name, or one that cleans down to nothing such as '..', the extension serves as the
  // name too: 'jpeg.jpeg'.
  it.each([
    ['hafta1', 'pdf', 'hafta1.pdf'],
    [undefined, 'pdf', 'pdf.pdf'],
    ['../../config/settings', 'pdf', 'settings.pdf'],
    ['a/b\\c', 'png', 'c.png'],
    ['.hidden', 'pdf', 'hidden.pdf'],
    ['..', 'jpeg', 'jpeg.jpeg'],
    ['notes\u0000.sh', 'pdf', 'notes.sh.pdf'],
    ['Rapor', 'PDF', 'Rapor.pdf'],
  ])('%p with %p is %p', (name, extension, stored) => {
    expect(storedFileName(name, extension)).toBe(stored);
  });

  // 'pdf/../../x' is refused although it starts with an allowed type, because its last segment,
  // 'x', is what counts.
  it.each([['exe'], ['pdf/../../x'], [''], [undefined]])('refuses the extension %p', (extension) => {
    expect(storedFileName('x', extension)).toBeUndefined();
  });
});

describe('how a file is viewed', () => {
  // 'PDF' is `other` here, while storedFileName lowercases it and accepts it.
  it.each([
    ['pdf', RemoteEducationFileEnum.pdf],
    ['jpeg', RemoteEducationFileEnum.jpeg],
    ['png', RemoteEducationFileEnum.png],
    ['jpg', RemoteEducationFileEnum.other],
    ['PDF', RemoteEducationFileEnum.other],
    [undefined, RemoteEducationFileEnum.other],
  ])('%p is %s', (extension, kind) => {
    expect(remoteEducationFileKind(extension)).toBe(kind);
  });
});
