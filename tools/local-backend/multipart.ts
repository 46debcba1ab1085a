/*
 * Cuts a buffered multipart body into text fields and file parts. The body is read as latin1, one
 * character for each byte, so string searches work on it and no byte is lost when a part's content
 * is turned back into a buffer. A null result means no boundary in the header or a malformed part.
 */
import type { UploadedFile } from './router';

export interface MultipartResult {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Small multipart/form-data reader: enough to see which parts the app sent. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartResult | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return null;
  const boundary = `--${match[1] ?? match[2]}`;
  const text = raw.toString('latin1');
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  // The text before the first boundary is dropped. The closing boundary leaves a section starting
  // with "--", which ends the loop.
  const sections = text.split(boundary).slice(1);
  for (const section of sections) {
    if (section.startsWith('--')) break;
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const head = section.slice(0, headerEnd);
    let content = section.slice(headerEnd + 4);
    // Only the line break belonging to the next boundary goes; the content's own stay.
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
    if (fileName !== undefined) {
      const file: UploadedFile = {
        field: name,
        fileName,
        contentType: type.trim(),
        size: Buffer.byteLength(content, 'latin1'),
      };
      // The bytes stay out of the request log, which is JSON.
      Object.defineProperty(file, 'content', { value: Buffer.from(content, 'latin1'), enumerable: false });
      files.push(file);
    } else {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return { fields, files };
}
