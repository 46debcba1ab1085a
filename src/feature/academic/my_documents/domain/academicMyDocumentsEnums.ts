/** The document languages, in the order of the language choice. */
export enum AcademicMyStudentLanguagesEnum {
  turkish = 'turkish',
  english = 'english',
  german = 'german',
  arabic = 'arabic',
  bulgarian = 'bulgarian',
  persian = 'persian',
  french = 'french',
  italian = 'italian',
  portuguese = 'portuguese',
  russian = 'russian',
  spanish = 'spanish',
}

export interface AcademicMyStudentLanguageModel {
  languageName: string;
  languageCode: number;
}

/**
 * The codes must stay unique, since languageText searches by code and takes the first match. They
 * do not follow the order of the enum: arabic is 136 but comes before bulgarian, 139. The Record
 * type makes the compiler demand an entry for each new enum member.
 */
const LANGUAGES: Record<AcademicMyStudentLanguagesEnum, { key: string; code: number }> = {
  turkish: { key: 'turkishLanguageText', code: 130 },
  english: { key: 'trEnglish', code: 131 },
  german: { key: 'trGerman', code: 132 },
  arabic: { key: 'trArabic', code: 136 },
  bulgarian: { key: 'trBulgarian', code: 139 },
  persian: { key: 'trPersian', code: 137 },
  french: { key: 'trFrench', code: 133 },
  italian: { key: 'trItalian', code: 134 },
  portuguese: { key: 'trPortuguese', code: 140 },
  russian: { key: 'trRussian', code: 138 },
  spanish: { key: 'trSpanish', code: 135 },
};

/**
 * Object.values keeps the order of declaration, and a string enum has no reverse entries, so the
 * list holds exactly the members. Moving a member in the enum moves it in this list.
 */
export const academicMyStudentLanguages: readonly AcademicMyStudentLanguagesEnum[] = Object.values(
  AcademicMyStudentLanguagesEnum,
);

type Translate = (key: string) => string;

export const AcademicMyStudentLanguagesExtension = {
  getLanguageModel(member: AcademicMyStudentLanguagesEnum, t: Translate): AcademicMyStudentLanguageModel {
    const entry = LANGUAGES[member];
    return { languageName: t(entry.key), languageCode: entry.code };
  },
  languageCode(member: AcademicMyStudentLanguagesEnum): number {
    return LANGUAGES[member].code;
  },
  /** The translated name of a language code; an unknown or missing code gives the empty text. */
  languageText(code: number | undefined | null, t: Translate): string {
    // Code 136 finds arabic and gives t('trArabic'). A missing code equals none of the numbers, so
    // find returns undefined.
    const member = academicMyStudentLanguages.find((m) => LANGUAGES[m].code === code);
    return member === undefined ? '' : t(LANGUAGES[member].key);
  },
};

export interface DocumentStatusLook {
  textKey: string;
  chipColor: string;
  textColor: string;
}

/**
 * The brackets are needed because a negative number cannot stand as a plain property name. 19902
 * and 19905 share one look, so the code cannot be told from the chip.
 */
const STATUS: Record<number, DocumentStatusLook> = {
  [-1]: { textKey: 'notSent', chipColor: '#FFD399', textColor: '#FF9000' },
  19901: { textKey: 'pending', chipColor: '#FFEF9D', textColor: '#F4A336' },
  19902: { textKey: 'approved', chipColor: '#DAF4E9', textColor: '#2CAD7E' },
  19903: { textKey: 'rejection', chipColor: '#FCE8EE', textColor: '#C43131' },
  19904: { textKey: 'canceled', chipColor: '#D9D2EC', textColor: '#3C2B7E' },
  19905: { textKey: 'approved', chipColor: '#DAF4E9', textColor: '#2CAD7E' },
};

/** The chip of a status code; none for an unknown or missing code. */
export function documentStatusLook(status: number | undefined | null): DocumentStatusLook | undefined {
  // Tests for undefined and null by name, so that a code of 0 would still be looked up. 19903
  // gives the "rejection" look; an unlisted code gives undefined, although the Record type does
  // not say so.
  return status === undefined || status === null ? undefined : STATUS[status];
}

export enum MyDocumentsPageStateEnum {
  loading = 'loading',
  closed = 'closed',
  openAndNotEmpty = 'openAndNotEmpty',
  openAndEmpty = 'openAndEmpty',
  /** Not in the original four: a failure other than "closed", shown with a retry. */
  error = 'error',
}

export enum AcademicMyDocumentsDetailPageState {
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  DONE = 'DONE',
}
