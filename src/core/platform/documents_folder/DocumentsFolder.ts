import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/** A file written to the app's documents folder. */
export interface WrittenFile {
  /** What the viewers open: a file path on the phone, an object address on the web. */
  readonly path: string;
  /** The stored file's name, extension included. */
  readonly name: string;
}

/**
 * The app's documents folder. Names are single safe segments chosen by the caller; the layer refuses
 * anything else, so a name can never reach outside the folder.
 */
export abstract class DocumentsFolder {
  /** Writes Base64 content under the name, replacing a file of that name. */
  abstract write(name: string, base64: string): Promise<WrittenFile>;
  /** Opens the file with the device's file opener (the web: a new tab on its object address). */
  abstract open(file: WrittenFile): Promise<void>;
  /** The whole content of a picked file, in standard Base64. */
  abstract readBase64(file: LocalFile): Promise<string>;
  /** Removes the signed-in user's files. */
  abstract clear(): Promise<void>;
}

export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 32 || code === 127) return true;
  }
  return false;
}

/** A name the folder accepts: one segment, no separators, no control characters, not "." or "..". */
export function isSafeFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    !/[\\/]/.test(name) &&
    !hasControlCharacter(name) &&
    name !== '.' &&
    name !== '..' &&
    !name.startsWith('.')
  );
}

export class UnsafeFileNameError extends Error {
  constructor() {
    super('The file name is not a single safe segment');
    this.name = 'UnsafeFileNameError';
  }
}

const MIME: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
};

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return MIME[dot < 0 ? '' : name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
