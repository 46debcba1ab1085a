import { statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { type Encoding, endReply, staticCacheHeaders } from './compression';

interface Kept {
  mtimeMs: number;
  bytes: Buffer;
}

/**
 * Sends the web export's files with their cache headers, compressed as the browser asks. Each file's
 * compressed copy is made once per encoding and kept until the file changes on disk.
 */
export function staticFileSender() {
  const kept = new Map<string, Kept>();
  return (res: ServerResponse, file: string, contentType: string, read: () => Buffer, headOnly: boolean) => {
    const mtimeMs = statSync(file).mtimeMs;
    const cached = (encoding: Encoding, make: () => Buffer) => {
      const key = `${encoding}\0${file}`;
      const hit = kept.get(key);
      if (hit && hit.mtimeMs === mtimeMs) return hit.bytes;
      const bytes = make();
      kept.set(key, { mtimeMs, bytes });
      return bytes;
    };
    endReply(res.req, res, 200, { 'Content-Type': contentType, ...staticCacheHeaders(file) }, read(), {
      headOnly,
      cached,
    });
  };
}
