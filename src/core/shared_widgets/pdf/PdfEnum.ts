import type { PdfSourceKind } from '@/core/platform/pdf/pdfSource';

/** Where a `CustomPdf` takes its document from, by index. */
export enum PdfEnum {
  asset = 0,
  network = 1,
  file = 2,
}

const KINDS: Record<PdfEnum, PdfSourceKind> = {
  [PdfEnum.asset]: 'asset',
  [PdfEnum.network]: 'network',
  [PdfEnum.file]: 'file',
};

export function pdfSourceKindOf(pdfEnum: PdfEnum): PdfSourceKind {
  return KINDS[pdfEnum];
}

/** A `PdfEnum` from a route argument (its index or its name); null for anything else. */
export function pdfEnumFrom(raw: unknown): PdfEnum | null {
  if (typeof raw === 'number') return Object.hasOwn(KINDS, raw) ? (raw as PdfEnum) : null;
  if (typeof raw === 'string' && Object.hasOwn(PdfEnum, raw)) {
    const value = PdfEnum[raw as keyof typeof PdfEnum];
    return typeof value === 'number' ? value : null;
  }
  return null;
}
