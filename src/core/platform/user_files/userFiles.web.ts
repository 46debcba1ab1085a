/** The web writes no files: documents live in memory as object addresses, released by their holders. */
export function userFilesFolder(): never {
  throw new Error('no file system on the web');
}

export async function clearUserFiles(): Promise<void> {}
