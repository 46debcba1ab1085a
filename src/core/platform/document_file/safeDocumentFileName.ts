/**
 * A file name for a document the server names: the name reduced to a plain base name (no folders, no
 * control characters, no leading dots), with the record id so two documents of one name do not
 * overwrite each other. A name with nothing left becomes "document".
 */
export function safeDocumentFileName(
  name: string | undefined,
  recordId: number | string | undefined,
): string {
  const base = (name ?? '')
    .split(/[\\/]/)
    .pop()!
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\.pdf$/i, '')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 80);
  const id =
    recordId === undefined || recordId === '' ? '' : `-${String(recordId).replace(/[^0-9A-Za-z_-]/g, '')}`;
  return `${base === '' ? 'document' : base}${id}.pdf`;
}
