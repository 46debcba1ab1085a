/*
 * Converts a contact category between JSON and a read-only object; reading and writing use the
 * same two keys, so a round trip keeps both.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';

/** One contact category: the name shown and its id. */
export class CategoryModel {
  constructor(
    readonly value: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(requiredText(json, 'value'), requiredInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { value: this.value, id: this.id };
  }
}
