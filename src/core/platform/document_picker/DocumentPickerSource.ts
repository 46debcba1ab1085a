import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/** A picked document; `size` is in bytes when the platform knows it. */
export interface PickedDocument extends LocalFile {
  readonly name: string;
  readonly size?: number;
}

/** The system file picker for one file of the given extensions ("pdf", "zip", ...). */
export abstract class DocumentPickerSource {
  abstract pick(extensions: readonly string[]): Promise<PickedDocument | undefined>;
}

const MIME_BY_EXTENSION: Readonly<Record<string, readonly string[]>> = {
  zip: ['application/zip', 'application/x-zip-compressed'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  dotx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.template'],
  txt: ['text/plain'],
  pdf: ['application/pdf'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
};

/** Phone pickers filter by MIME type; an unknown extension opens the picker for every type. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => MIME_BY_EXTENSION[extension.toLowerCase()]);
  if (types.some((list) => list === undefined)) return ['*/*'];
  return types.flatMap((list) => list ?? []);
}
