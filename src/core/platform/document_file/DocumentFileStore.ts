import { safeDocumentFileName } from './safeDocumentFileName';

/** The temporary files a document module writes for its viewer, by their plain file names. */
export interface DocumentFileStore {
  exists(fileName: string): Promise<boolean>;
  /** Writes (or replaces) the file and returns the address the PDF viewer reads. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  /** The address of a written file. */
  addressOf(fileName: string): Promise<string>;
  delete(fileName: string): Promise<void>;
}

/**
 * A fetched file's name: its local key followed by the server's name reduced to a safe base name, so
 * the name can neither leave the folder nor clash with another file.
 */
export function keyedDocumentFileName(localKey: string, name: string | undefined): string {
  const key = localKey.replace(/[^0-9A-Za-z-]/g, '');
  return `${key}${safeDocumentFileName(name, undefined)}`;
}

/** Whether a name is a plain file name of the folder (no separator, no parent step, no control character). */
export function isPlainFileName(fileName: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  const unsafe = /[\\/\u0000-\u001f\u007f]/;
  return fileName.length > 0 && !unsafe.test(fileName) && fileName !== '.' && fileName !== '..';
}

/** Keeps the files in memory: the tests' store, and what the web build uses. */
export class InMemoryDocumentFileStore implements DocumentFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];

  constructor(
    private readonly address: (fileName: string, bytes: Uint8Array) => string = (name) => `memory:${name}`,
  ) {}

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error('not a plain file name');
    this.files.set(fileName, bytes);
    return this.address(fileName, bytes);
  }

  async addressOf(fileName: string): Promise<string> {
    const bytes = this.files.get(fileName);
    if (bytes === undefined) throw new Error('no such file');
    return this.address(fileName, bytes);
  }

  async delete(fileName: string): Promise<void> {
    if (this.files.delete(fileName)) this.deleted.push(fileName);
  }

  clear(): void {
    this.files.clear();
  }
}
