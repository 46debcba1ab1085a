import { extensionOf } from '@/core/functions/file_name/fileName';
import type { DocumentPickerSource } from '@/core/platform/document_picker/DocumentPickerSource';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/** The document types a homework upload takes. */
export const uploadableExtensions: readonly string[] = ['zip', 'rar', 'docx', 'dotx', 'txt', 'pdf', 'xlsx'];

const BYTES_PER_MEGABYTE = 1048576;

/**
 * The largest document an upload takes, whatever limit the server names: the file is read whole into
 * one Base64 text (a third larger) that must fit the back end's request body. The size sheet says 10 MB.
 */
export const UPLOAD_LIMIT_MEGABYTES = 10;

/** Whole megabytes, a started one counting in full: 1048576 bytes is 1, one byte more is 2. */
export function sizeInMegabytes(bytes: number): number {
  return Math.ceil(bytes / BYTES_PER_MEGABYTE);
}

/** A picked document with its size in whole megabytes. */
export class UploadedFile {
  constructor(
    readonly name: string,
    readonly file: LocalFile,
    readonly size: number,
  ) {}
}

export class UploadFileUtil {
  constructor(private readonly picker: DocumentPickerSource) {}

  /**
   * One document, or nothing when cancelled. The picker's type filter is only a hint on some phones, so
   * a file of another type is refused here too; so is one whose size the platform cannot tell, since
   * the caller checks it against the homework's limit.
   */
  async pickFile(): Promise<UploadedFile | undefined> {
    const picked = await this.picker.pick(uploadableExtensions);
    if (!picked?.uri || picked.size === undefined) return undefined;
    const extension = extensionOf(picked.name)?.toLowerCase();
    if (extension === undefined || !uploadableExtensions.includes(extension)) return undefined;
    return new UploadedFile(picked.name, picked, sizeInMegabytes(picked.size));
  }
}
