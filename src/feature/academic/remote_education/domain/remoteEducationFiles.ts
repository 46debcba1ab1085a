import { fileBaseName, safeBaseName } from '@/core/functions/file_name/fileName';

/** How a file is viewed, by its extension as sent (case-sensitive: "jpg" and "PDF" are `other`). */
export enum RemoteEducationFileEnum {
  pdf = 'pdf',
  jpeg = 'jpeg',
  png = 'png',
  other = 'other',
}

export function remoteEducationFileKind(extension: string | undefined): RemoteEducationFileEnum {
  switch (extension) {
    case 'pdf':
      return RemoteEducationFileEnum.pdf;
    case 'jpeg':
      return RemoteEducationFileEnum.jpeg;
    case 'png':
      return RemoteEducationFileEnum.png;
    default:
      return RemoteEducationFileEnum.other;
  }
}

/** The file types written to the documents folder; the server's extension must be one of them. */
export const storableExtensions: readonly string[] = [
  'pdf',
  'jpeg',
  'jpg',
  'png',
  'zip',
  'rar',
  'doc',
  'docx',
  'dotx',
  'txt',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
];

const MAX_NAME = 120;

/**
 * The name a fetched file is stored under in the documents folder, from the server's name and
 * extension: only the last path segment, without control characters or leading dots, and only an
 * allowed extension, so no server text can pick a place outside the folder. None when the extension
 * is not allowed.
 */
export function storedFileName(
  fileName: string | undefined,
  extension: string | undefined,
): string | undefined {
  const ext = safeBaseName(extension ?? '').toLowerCase();
  if (!storableExtensions.includes(ext)) return undefined;
  const base = safeBaseName(fileName ?? ext, MAX_NAME);
  return `${base.length > 0 ? base : ext}.${ext}`;
}

/**
 * A picked file's name split for the upload: the extension is what follows the last "."; the name is
 * everything before it, inner dots kept. A name without a dot has no extension.
 */
export function splitFileName(fileName: string): { name: string; extension: string } {
  const base = fileBaseName(fileName);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return { name: base, extension: '' };
  return { name: base.slice(0, dot), extension: base.slice(dot + 1) };
}
