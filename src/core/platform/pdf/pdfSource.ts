import { urlScheme } from '@/core/utils/url_policy/UrlPolicy';

/** Where a PDF comes from: a bundled asset, an address, or a file on the device. */
export type PdfSourceKind = 'asset' | 'network' | 'file';

export interface PdfDocumentSource {
  kind: PdfSourceKind;
  /** The asset path, the address or the file path. */
  path: string;
}

/** What the native renderer is given: the address and whether its download is kept. */
export interface NativePdfSource {
  uri: string;
  cache?: boolean;
}

const isHttp = (scheme: string | undefined) => scheme === 'http' || scheme === 'https';
const DATA_PDF = /^data:application\/pdf(;[^,]*)?,/i;
const hasParentStep = (path: string) => path.split(/[\\/]/).includes('..');

/**
 * The source for the native renderer, or null when the path does not fit its kind. The renderer reads
 * any address as a local file unless it starts with http(s), so an address from the server of any
 * other scheme is refused rather than read from the device.
 */
export function nativePdfSource(source: PdfDocumentSource): NativePdfSource | null {
  const path = source.path.trim();
  if (path.length === 0) return null;
  const scheme = urlScheme(path);
  switch (source.kind) {
    case 'network':
      // Kept in the renderer's cache, so opening the same address again reads the stored file.
      return isHttp(scheme) ? { uri: path, cache: true } : null;
    case 'file':
      if (scheme === undefined) return path.startsWith('/') ? { uri: `file://${path}` } : null;
      // A document held in memory (a transcript sent as Base64) is handed over without a file.
      if (scheme === 'data') return DATA_PDF.test(path) ? { uri: path } : null;
      return scheme === 'file' ? { uri: path } : null;
    case 'asset':
      return scheme === undefined && !hasParentStep(path) ? { uri: `bundle-assets://${path}` } : null;
    default:
      return null;
  }
}

/**
 * The address the web view fetches, or null when it must not: only http(s), blob and
 * "data:application/pdf" addresses. Assets resolve beside the app and must stay on its origin.
 */
export function webPdfUrl(source: PdfDocumentSource, baseUrl: string): string | null {
  const path = source.path.trim();
  if (path.length === 0) return null;
  const scheme = urlScheme(path);
  switch (source.kind) {
    case 'network':
      return isHttp(scheme) ? path : null;
    case 'file':
      if (scheme === 'blob') return path;
      if (scheme === 'data') return DATA_PDF.test(path) ? path : null;
      return isHttp(scheme) ? path : null;
    case 'asset': {
      if (scheme !== undefined || path.startsWith('//') || hasParentStep(path)) return null;
      try {
        const base = new URL(baseUrl);
        const resolved = new URL(path, base);
        return resolved.origin === base.origin && isHttp(resolved.protocol.slice(0, -1))
          ? resolved.href
          : null;
      } catch {
        return null;
      }
    }
    default:
      return null;
  }
}

// Readers accept the header anywhere in the first kilobyte.
const HEADER_WINDOW = 1024;

/** Whether the bytes are a PDF document ("%PDF-" near the start), whatever the server called them. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, HEADER_WINDOW) - 5;
  for (let k = 0; k <= end; k++) {
    if (
      bytes[k] === 0x25 &&
      bytes[k + 1] === 0x50 &&
      bytes[k + 2] === 0x44 &&
      bytes[k + 3] === 0x46 &&
      bytes[k + 4] === 0x2d
    ) {
      return true;
    }
  }
  return false;
}
