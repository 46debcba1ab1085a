/*
 * Holds one programme with the units above it, read from JSON by fromJson and written back under
 * the same five keys by toMap. Its field names match UnitParts, so unitPathWithProgram can take
 * the model directly.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** A programme the instructor's courses belong to; a filter choice compared by identity. */
export class InstructorDepartmentModel extends BaseModelRepo {
  constructor(
    readonly programId?: number,
    readonly upUnit?: string,
    readonly unit?: string,
    readonly subUnit?: string,
    readonly program?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InstructorDepartmentModel {
    // The four texts are passed by position; exchanging two would still compile and mix up the
    // levels of the path.
    return new InstructorDepartmentModel(
      optionalInt(json, 'programId'),
      optionalText(json, 'upUnit'),
      optionalText(json, 'unit'),
      optionalText(json, 'subUnit'),
      optionalText(json, 'program'),
    );
  }

  toMap(): JsonMap {
    return {
      programId: orNull(this.programId),
      upUnit: orNull(this.upUnit),
      unit: orNull(this.unit),
      subUnit: orNull(this.subUnit),
      program: orNull(this.program),
    };
  }
}
