import { statSync } from 'node:fs';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { type Encoding, encodeFile, endFileReply, staticCacheHeaders } from './compression';

interface Kept {
  mtimeMs: number;
  bytes: Promise<Buffer>;
}

/**
 * Sends the web export's files with their cache headers, compressed as the browser asks. Each file's
 * compressed copy is made once per encoding (requests meanwhile wait for the same one) and kept
 * until the file changes on disk.
 */
export function staticFileSender() {
  const kept = new Map<string, Kept>();
  return (
    res: ServerResponse,
    file: string,
    contentType: string,
    read: () => Buffer,
    headOnly: boolean,
    headers: OutgoingHttpHeaders = {},
  ) => {
    const mtimeMs = statSync(file).mtimeMs;
    const body = read();
    const compressed = (encoding: Encoding) => {
      const key = `${encoding}\0${file}`;
      const hit = kept.get(key);
      if (hit && hit.mtimeMs === mtimeMs) return hit.bytes;
      const bytes = encodeFile(body, encoding);
      kept.set(key, { mtimeMs, bytes });
      // A failed copy is made again on the next request.
      bytes.catch(() => kept.delete(key));
      return bytes;
    };
    endFileReply(
      res.req,
      res,
      { 'Content-Type': contentType, ...staticCacheHeaders(file), ...headers },
      body,
      headOnly,
      compressed,
    );
  };
}
