// Loaded at first use: the native module is not there under tests of plain code and on the web.
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

const FOLDER = 'user-files';

/**
 * The one folder that holds the signed-in user's files (documents, lesson files), or a folder inside
 * it. Everything in it is deleted at logout, whichever run of the app wrote it.
 */
export function userFilesFolder(subfolder?: string) {
  const { Directory, Paths } = fileSystem();
  const root = new Directory(Paths.document, FOLDER);
  const dir = subfolder === undefined ? root : new Directory(root, subfolder);
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
}

/** Deletes the user's folder whole. */
export async function clearUserFiles(): Promise<void> {
  let root: InstanceType<ReturnType<typeof fileSystem>['Directory']>;
  try {
    const { Directory, Paths } = fileSystem();
    root = new Directory(Paths.document, FOLDER);
  } catch {
    // No file system in this build: nothing was written.
    return;
  }
  if (root.exists) root.delete();
}
