import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

// Loaded at first use: the native module is not there under tests of plain code and on the web.
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

/** A picked or cropped file as bytes: its own blob (web, tests), an in-memory address, or a device file. */
async function blobOf(file: LocalFile): Promise<Blob | undefined> {
  if (file.blob !== undefined) return file.blob;
  if (/^(blob|data):/.test(file.uri)) return (await fetch(file.uri)).blob();
  return undefined;
}

/** The file's size in bytes. */
export async function localFileSize(file: LocalFile): Promise<number> {
  const blob = await blobOf(file);
  if (blob !== undefined) return blob.size;
  return new (fileSystem().File)(file.uri).size;
}

/** The file's first `count` bytes (fewer when it is shorter). */
export async function localFileHead(file: LocalFile, count: number): Promise<Uint8Array> {
  const blob = await blobOf(file);
  if (blob !== undefined) return new Uint8Array(await blob.slice(0, count).arrayBuffer());
  const handle = new (fileSystem().File)(file.uri).open();
  try {
    return await handle.readBytes(count);
  } finally {
    handle.close();
  }
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What the first bytes say the picture is: JPEG, PNG, or neither. */
export function imageKindOf(head: Uint8Array): 'image/jpeg' | 'image/png' | undefined {
  const starts = (magic: number[]) => magic.every((byte, i) => head[i] === byte);
  if (starts(JPEG)) return 'image/jpeg';
  if (starts(PNG)) return 'image/png';
  return undefined;
}
