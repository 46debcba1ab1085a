import { safeBaseName } from '@/core/functions/file_name/fileName';

/**
 * A file name for a document the server names: the name reduced to a plain base name (no folders, no
 * control characters, no leading dots), with the record id so two documents of one name do not
 * overwrite each other. A name with nothing left becomes "document".
 */
export function safeDocumentFileName(
  name: string | undefined,
  recordId: number | string | undefined,
): string {
  // The extension goes before the reduction: it would take the dot of ".pdf" and leave "pdf" as a name.
  const given = name ?? '';
  const stem = given.replace(/\.pdf[.\s]*$/i, '');
  const base =
    stem !== given ? safeBaseName(stem, 80) : safeBaseName(safeBaseName(given).replace(/\.pdf$/i, ''), 80);
  const id =
    recordId === undefined || recordId === '' ? '' : `-${String(recordId).replace(/[^0-9A-Za-z_-]/g, '')}`;
  return `${base === '' ? 'document' : base}${id}.pdf`;
}
