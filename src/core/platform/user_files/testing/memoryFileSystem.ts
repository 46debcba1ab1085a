/*
 * A file system in memory with the shape of expo-file-system's Directory, File and Paths, for tests
 * (jest.mock('expo-file-system', () => require('.../memoryFileSystem'))). Paths stand for the disk,
 * so what one "run" wrote is still there for the next.
 */

export const disk = new Map<string, string | null>();

function join(parent: { uri: string } | string, name?: string): string {
  const base = typeof parent === 'string' ? parent : parent.uri;
  return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
}

export const Paths = {
  document: { uri: 'file:///documents' },
  cache: { uri: 'file:///cache' },
};

export class Directory {
  readonly uri: string;
  constructor(parent: { uri: string } | string, name?: string) {
    this.uri = join(parent, name);
  }
  // A folder exists once it, or anything inside it, was created (as with intermediates).
  get exists(): boolean {
    return [...disk.keys()].some((path) => path === this.uri || path.startsWith(`${this.uri}/`));
  }
  create(): void {
    disk.set(this.uri, null);
  }
  delete(): void {
    for (const path of [...disk.keys()]) {
      if (path === this.uri || path.startsWith(`${this.uri}/`)) disk.delete(path);
    }
  }
}

export class File extends Directory {
  get exists(): boolean {
    return disk.has(this.uri);
  }
  create(): void {
    disk.set(this.uri, '');
  }
  write(content: string | Uint8Array): void {
    disk.set(this.uri, typeof content === 'string' ? content : String(content.length));
  }
  async base64(): Promise<string> {
    return disk.get(this.uri) ?? '';
  }
}

/** Every file (not folder) on the disk, by path. */
export function files(): string[] {
  return [...disk].flatMap(([path, content]) => (content === null ? [] : [path]));
}
