/*
 * Writes through the real document and lesson writers onto an in-memory disk, then checks where
 * the files land and what clearing removes. Both writers have to stay under the one user folder,
 * since clearing deletes that folder and nothing else.
 */
import { writeTemporaryPdf } from '@/core/platform/document_file/DocumentFiles';
import { ExpoDocumentsFolder } from '@/core/platform/documents_folder/ExpoDocumentsFolder';
import { disk, files } from './testing/memoryFileSystem';
import { clearUserFiles } from './userFiles';

jest.mock('expo-file-system', () => require('./testing/memoryFileSystem'));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// The disk is one module-level map shared by the tests, so files would otherwise carry over.
beforeEach(() => disk.clear());

describe("the user's files", () => {
  it('are written under one folder of the user, lesson files and documents alike', async () => {
    await new ExpoDocumentsFolder().write('hafta1.pdf', 'JVBERi0=');
    await writeTemporaryPdf(new Uint8Array([37, 80]), 'Öğrenci Belgesi', 48201);
    // Sorted because the map keeps writing order, in which the lesson comes first.
    expect(files().sort()).toEqual([
      'file:///documents/user-files/documents/Öğrenci Belgesi-48201.pdf',
      'file:///documents/user-files/lessons/hafta1.pdf',
    ]);
  });

  it('are all gone at logout, those an earlier run wrote too', async () => {
    // The earlier run: its folder object, and whatever it remembered, are gone with it.
    await new ExpoDocumentsFolder().write('hafta1.pdf', 'JVBERi0=');
    await writeTemporaryPdf(new Uint8Array([37, 80]), 'Transkript', 7);
    // Placed beside the user folder, not in it, so it has to outlive the clearing.
    disk.set('file:///documents/language.json', '{}');

    await clearUserFiles();

    expect(files()).toEqual(['file:///documents/language.json']);
  });

  it('leave nothing to clear when none was ever written', async () => {
    await expect(clearUserFiles()).resolves.toBeUndefined();
    await expect(new ExpoDocumentsFolder().clear()).resolves.toBeUndefined();
  });
});
