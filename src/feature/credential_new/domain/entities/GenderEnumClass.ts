import i18next from 'i18next';
import type {
  BaseDropDownModel,
  DropDownItemModel,
} from '@/core/models/base_drop_down_model/BaseDropDownModel';

/** A gender choice of the e-mail sign-up: 1 male, 2 female, 3 not specified. */
export class GenderEnumClass implements BaseDropDownModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toSearchModel(): DropDownItemModel {
    return { key: this.id, value: this.name };
  }
}

let list: readonly GenderEnumClass[] | null = null;

/** Built on first use, in the language current then; later language changes keep those names. */
export function genderList(
  translate: (key: string) => string = (key) => i18next.t(key),
): readonly GenderEnumClass[] {
  list ??= [
    new GenderEnumClass(1, translate('genderMale')),
    new GenderEnumClass(2, translate('genderFemale')),
    new GenderEnumClass(3, translate('notSpecified')),
  ];
  return list;
}

/** Tests. */
export function resetGenderList(): void {
  list = null;
}
