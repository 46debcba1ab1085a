import i18next from 'i18next';

export enum GenderEnum {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  UNDEFINED = 'UNDEFINED',
}

const labels: Readonly<Record<GenderEnum, string>> = {
  [GenderEnum.MALE]: 'genderMale',
  [GenderEnum.FEMALE]: 'genderFemale',
  [GenderEnum.UNDEFINED]: 'notSpecified',
};

const numbers: Readonly<Record<GenderEnum, number>> = {
  [GenderEnum.MALE]: 1,
  [GenderEnum.FEMALE]: 2,
  [GenderEnum.UNDEFINED]: 3,
};

type Translate = (key: string) => string;
const translateWithI18next: Translate = (key) => i18next.t(key);

export const GenderExtension = {
  getText(gender: GenderEnum, translate: Translate = translateWithI18next): string {
    return translate(labels[gender]);
  },

  /** The first gender, in declaration order, whose label in the current language is the text. */
  getEnum(text: string, translate: Translate = translateWithI18next): GenderEnum | undefined {
    return Object.values(GenderEnum).find((gender) => translate(labels[gender]) === text);
  },

  /** What the gender update sends: 1 male, 2 female, 3 not specified. */
  number(gender: GenderEnum): number {
    return numbers[gender];
  },
};
