/*
 * Carries a department's id and name between JSON and the drop-down, with both fields optional.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type {
  BaseDropDownModel,
  DropDownItemModel,
} from '@/core/models/base_drop_down_model/BaseDropDownModel';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A department of the e-mail sign-up. */
export class RozEzedUniversityFieldModel implements BaseDropDownModel {
  constructor(
    readonly departmentProgramId?: number,
    readonly programName?: string,
  ) {}

  static fromMap(json: JsonMap): RozEzedUniversityFieldModel {
    return new RozEzedUniversityFieldModel(
      optionalInt(json, 'departmentProgramId'),
      optionalText(json, 'programName'),
    );
  }

  /**
   * Undefined turns into null here, so both keys survive JSON encoding.
   */
  toMap(): JsonMap {
    return { departmentProgramId: this.departmentProgramId ?? null, programName: this.programName ?? null };
  }

  /**
   * The label comes from programName, as this model has no value field of its own; either part may
   * be undefined.
   */
  toSearchModel(): DropDownItemModel {
    return { key: this.departmentProgramId, value: this.programName };
  }
}
