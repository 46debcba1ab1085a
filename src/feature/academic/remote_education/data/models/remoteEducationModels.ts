import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  optionalCalendarDateTime,
  writeCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';
import { objectList, orNull } from '@/feature/academic/academic/data/models/modelReaders';

/**
 * One file. In the lists `file` is the archive id its content is fetched by; in the file operation's
 * answer it is the content in Base64.
 */
export class RemoteEducationFileModel {
  constructor(
    readonly extension?: string,
    readonly file?: string,
    readonly isDownload?: boolean,
    readonly fileName?: string,
  ) {}

  static fromMap(json: JsonMap): RemoteEducationFileModel {
    return new RemoteEducationFileModel(
      optionalText(json, 'extension'),
      optionalText(json, 'file'),
      optionalBoolean(json, 'isDownload'),
      optionalText(json, 'fileName'),
    );
  }

  toMap(): JsonMap {
    return {
      extension: orNull(this.extension),
      file: orNull(this.file),
      isDownload: orNull(this.isDownload),
      fileName: orNull(this.fileName),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const files = (json: JsonMap, key: string) =>
  json[key] == null ? [] : objectList(json, key, RemoteEducationFileModel.fromMap);

/** A resource the instructor shared with the class for the week. */
export class SharedResourceModel {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly resourceId?: number,
    readonly resourceFiles: RemoteEducationFileModel[] = [],
  ) {}

  static fromMap(json: JsonMap): SharedResourceModel {
    return new SharedResourceModel(
      optionalText(json, 'name'),
      optionalText(json, 'description'),
      optionalInt(json, 'resourceId'),
      files(json, 'resourceFiles'),
    );
  }

  toMap(): JsonMap {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      resourceId: orNull(this.resourceId),
      resourceFiles: this.resourceFiles.map((f) => f.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A homework of the week. `uploadCount` is the uploads allowed in the class list and the uploads made
 * in the student's list; `maxFileSize` is in megabytes, 0 or none for no limit.
 */
export class HomeworkFilesModel {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly homeworkId?: number,
    readonly homeworkFiles: RemoteEducationFileModel[] = [],
    readonly uploadCount?: number,
    readonly maxFileSize?: number,
    readonly lastDeliveryDate?: CalendarDateTime,
  ) {}

  static fromMap(json: JsonMap): HomeworkFilesModel {
    return new HomeworkFilesModel(
      optionalText(json, 'name'),
      optionalText(json, 'description'),
      optionalInt(json, 'homeworkId'),
      files(json, 'homeworkFiles'),
      optionalInt(json, 'uploadCount'),
      optionalInt(json, 'maxFileSize'),
      optionalCalendarDateTime(json, 'lastDeliveryDate'),
    );
  }

  toMap(): JsonMap {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      homeworkId: orNull(this.homeworkId),
      homeworkFiles: this.homeworkFiles.map((f) => f.toMap()),
      uploadCount: orNull(this.uploadCount),
      maxFileSize: orNull(this.maxFileSize),
      lastDeliveryDate: writeCalendarDateTime(this.lastDeliveryDate),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
