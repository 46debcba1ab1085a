/*
 * Converts between JSON maps and typed models for a unit's record counts and for a logo path.
 * Reading a unit goes through `GetRecordCountInformationModel.fromMap`, which sends its four count
 * lists through `counts`; that helper checks the shape and builds one `RecordCountModel` per
 * element. Writing goes the other way through `toMap`, under the same keys. A list of the wrong
 * shape throws a `TypeError`, so no partly filled unit is returned.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText, requiredInt } from '@/core/models/jsonReaders';

export class RecordCountModel extends BaseModelRepo {
  constructor(
    readonly processType: number,
    readonly recordProductionType: number,
    readonly count: number,
  ) {
    super();
  }

  static fromMap(json: JsonMap): RecordCountModel {
    return new RecordCountModel(
      requiredInt(json, 'ProcessType'),
      requiredInt(json, 'RecordProductionType'),
      requiredInt(json, 'Count'),
    );
  }

  toMap(): JsonMap {
    return {
      ProcessType: this.processType,
      RecordProductionType: this.recordProductionType,
      Count: this.count,
    };
  }
}

/**
 * A missing key or a null fails the array test and throws, while an empty array is valid and gives
 * an empty list. One bad element rejects the whole list.
 */
function counts(json: JsonMap, key: string): RecordCountModel[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item) => {
    // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
    // cast to `JsonMap`.
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TypeError(`"${key}" holds a value that is not an object`);
    return RecordCountModel.fromMap(item as JsonMap);
  });
}

/** One unit whose documents the staff member may see, with its record counts (kept, not shown). */
export class GetRecordCountInformation extends BaseModelRepo {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly incomingPendingProcessRecordCount: RecordCountModel[],
    readonly outgoingRejectedRecordCount: RecordCountModel[],
    readonly canceledRecordCount: RecordCountModel[],
    readonly processedRecordCount: RecordCountModel[],
  ) {
    super();
  }

  toMap(): JsonMap {
    const write = (list: RecordCountModel[]) => list.map((c) => c.toMap());
    // An undefined name is written as null because `JSON.stringify` would drop an undefined
    // property and lose the key.
    return {
      Id: this.id,
      Name: this.name ?? null,
      IncomingPendingProcessRecordCount: write(this.incomingPendingProcessRecordCount),
      OutgoingRejectedRecordCount: write(this.outgoingRejectedRecordCount),
      CanceledRecordCount: write(this.canceledRecordCount),
      ProcessedRecordCount: write(this.processedRecordCount),
    };
  }
}

export const GetRecordCountInformationModel = {
  fromMap(json: JsonMap): GetRecordCountInformation {
    return new GetRecordCountInformation(
      requiredInt(json, 'Id'),
      optionalText(json, 'Name'),
      counts(json, 'IncomingPendingProcessRecordCount'),
      counts(json, 'OutgoingRejectedRecordCount'),
      counts(json, 'CanceledRecordCount'),
      counts(json, 'ProcessedRecordCount'),
    );
  },
};

export class UniversityLogo extends BaseModelRepo {
  constructor(readonly logoPath: string | undefined) {
    super();
  }

  toMap(): JsonMap {
    return { logo_path: this.logoPath ?? null };
  }
}

export const UniversityLogoModel = {
  staticFromMap(json: JsonMap): UniversityLogo {
    return new UniversityLogo(optionalText(json, 'logo_path'));
  },
};
