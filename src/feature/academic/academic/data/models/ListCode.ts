/*
 * Maps one entry of a code list between JSON and a read-only object, using the same key names in
 * both directions. A key that is absent leaves its property undefined.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from './modelReaders';

/** One code of the information system's code lists (read by the enrolment statistics). */
export class ListCode extends BaseModelRepo {
  constructor(
    readonly codeId?: number,
    readonly codeGroup?: number,
    readonly codeNo?: number,
    readonly kodLevel?: number,
    readonly explanation?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ListCode {
    // The first four arguments are all optional numbers, so the compiler would not notice two of
    // them swapped; keep them in constructor order.
    return new ListCode(
      optionalInt(json, 'codeId'),
      optionalInt(json, 'codeGroup'),
      optionalInt(json, 'codeNo'),
      optionalInt(json, 'kodLevel'),
      optionalText(json, 'explanation'),
    );
  }

  toMap(): JsonMap {
    return {
      codeId: orNull(this.codeId),
      codeGroup: orNull(this.codeGroup),
      codeNo: orNull(this.codeNo),
      kodLevel: orNull(this.kodLevel),
      explanation: orNull(this.explanation),
    };
  }
}
