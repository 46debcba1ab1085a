import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';

/** One interest of the forum's catalogue; the interest step toggles `isSelected`. */
export class MurmuroInterest {
  constructor(
    readonly id: number,
    readonly name: string,
    public isSelected = false,
  ) {}

  static fromMap(json: JsonMap): MurmuroInterest {
    return new MurmuroInterest(requiredInt(json, 'Id'), requiredText(json, 'Name'));
  }
}
