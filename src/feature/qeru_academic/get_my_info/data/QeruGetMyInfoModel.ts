/*
 * Models the user's own record with its applications and positions, and converts it from and to
 * JSON. Reading is strict and throws on a missing or mistyped field, which the caller has to
 * catch.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalInt,
  optionalMapList,
  optionalText,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';

export class QeruApplicationModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): QeruApplicationModel {
    return new QeruApplicationModel(requiredInt(json, 'Id'), requiredText(json, 'Name'));
  }
}

/**
 * `unitId` is the unit the position belongs to; the receiver lookup by unit uses it, the one by
 * person position uses `id`.
 */
export class QeruPositionModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly unitId: number,
  ) {}

  static fromJson(json: JsonMap): QeruPositionModel {
    return new QeruPositionModel(
      requiredInt(json, 'Id'),
      requiredText(json, 'Name'),
      requiredInt(json, 'UnitId'),
    );
  }
}

/** The user's own record in the university information system: applications and positions. */
export class QeruGetMyInfoModel extends BaseModelRepo {
  constructor(
    readonly applications: QeruApplicationModel[],
    readonly id?: number,
    readonly positions?: QeruPositionModel[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): QeruGetMyInfoModel {
    // These texts are not kept. Reading them makes a record with a wrong type fail: an `Email` of
    // 3 throws, while null passes.
    for (const key of ['PersonId', 'TitleNameSurname', 'Email', 'Image']) optionalText(json, key);
    // Checked by hand because the optional reader below would let a missing list through as empty.
    if (!Array.isArray(json.Applications)) throw new TypeError('"Applications" is not a list');
    // Keeps "no positions given" apart from "an empty list": a missing or null value becomes
    // undefined, `[]` stays an empty array.
    const positions =
      json.Positions === undefined || json.Positions === null
        ? undefined
        : (optionalMapList(json, 'Positions', QeruPositionModel.fromJson) ?? []);
    return new QeruGetMyInfoModel(
      optionalMapList(json, 'Applications', QeruApplicationModel.fromJson) ?? [],
      optionalInt(json, 'Id'),
      positions,
    );
  }

  /**
   * Writes the keys `fromJson` reads. Undefined positions go out as null and are read back as
   * undefined.
   */
  toMap(): JsonMap {
    return {
      Id: this.id ?? null,
      Applications: this.applications.map((a) => ({ Id: a.id, Name: a.name })),
      Positions: this.positions?.map((p) => ({ Id: p.id, Name: p.name, UnitId: p.unitId })) ?? null,
    };
  }
}
