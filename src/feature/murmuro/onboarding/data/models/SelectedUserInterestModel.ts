/*
 * Reads an interest's id and chosen flag from JSON and writes them back under the same two keys.
 * Both fields are readonly, so a changed choice needs a new object.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredBoolean, requiredInt } from '@/core/models/jsonReaders';

/** One interest of the current user and whether it is chosen. */
export class SelectedUserInterest {
  constructor(
    readonly interestId: number,
    readonly isSelected: boolean,
  ) {}
}

/**
 * Adds only the JSON conversion; fields and constructor come from SelectedUserInterest.
 */
export class SelectedUserInterestModel extends SelectedUserInterest {
  static staticFromMap(json: JsonMap): SelectedUserInterestModel {
    return new SelectedUserInterestModel(
      requiredInt(json, 'InterestId'),
      requiredBoolean(json, 'IsSelected'),
    );
  }

  toMap(): JsonMap {
    return { InterestId: this.interestId, IsSelected: this.isSelected };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
