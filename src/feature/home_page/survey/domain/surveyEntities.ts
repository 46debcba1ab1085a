/** The option kinds, in order. */
export enum SurveyQuestionOptionType {
  /**
   * These strings are the runtime values, and surveyQuestionOptionTypeText puts them into its
   * result, so changing one changes that text too.
   */
  text = 'text',
  checkbox = 'checkbox',
  radio = 'radio',
  select = 'select',
  date = 'date',
  datetime = 'datetime',
  number = 'number',
  decimal = 'decimal',
  email = 'email',
  phone = 'phone',
}

/**
 * Puts the enum's name before the value, so radio gives "SurveyQuestionOptionType.radio".
 */
export function surveyQuestionOptionTypeText(type: SurveyQuestionOptionType): string {
  return `SurveyQuestionOptionType.${type}`;
}

/**
 * Several ids share a kind: 1 and 2 are both text, and 8 and 12 to 15 are all number. The kind
 * therefore can't be turned back into an id, which is why options keep the raw id as well.
 */
const KIND_BY_ID: Readonly<Record<number, SurveyQuestionOptionType>> = {
  1: SurveyQuestionOptionType.text,
  2: SurveyQuestionOptionType.text,
  3: SurveyQuestionOptionType.checkbox,
  4: SurveyQuestionOptionType.radio,
  5: SurveyQuestionOptionType.select,
  6: SurveyQuestionOptionType.date,
  7: SurveyQuestionOptionType.datetime,
  8: SurveyQuestionOptionType.number,
  9: SurveyQuestionOptionType.decimal,
  10: SurveyQuestionOptionType.email,
  11: SurveyQuestionOptionType.phone,
  12: SurveyQuestionOptionType.number,
  13: SurveyQuestionOptionType.number,
  14: SurveyQuestionOptionType.number,
  15: SurveyQuestionOptionType.number,
};

/** The kind of "prmSurveyQuestionOptionTypeId"; absent or unknown ids are free text. */
export function optionTypeOf(id: number | undefined): SurveyQuestionOptionType {
  // The record's type claims a hit for every number, but an id such as 99 finds nothing at run
  // time. The final fallback covers that case and the absent id alike.
  return (id !== undefined ? KIND_BY_ID[id] : undefined) ?? SurveyQuestionOptionType.text;
}

/**
 * A survey as the list delivers it, without its questions; those are fetched separately by
 * surveyKey, while completion is reported by id.
 */
export interface Survey {
  id: string;
  surveyKey: string;
  surveyStartDate: Date;
  surveyEndDate: Date;
  surveyTitle: string;
  surveyDescription?: string;
  surveyTypeCode?: string;
  surveyTypeName?: string;
  surveyCategoryCode?: string;
  surveyCategoryName?: string;
  surveySingularityTypeCode?: string;
  surveySingularityTypeName?: string;
  prmSurveyIconTypeId?: number;
  prmSurveyIconTypeValue?: string;
  showPercentage?: boolean;
  buttonName?: string;
  buttonLink?: string;
}

/**
 * One answer choice or one text field of a question, depending on type. The model fills it from
 * the reply, except for answerValue.
 */
export interface SurveyQuestionOption {
  id: string;
  surveyQuestionId: string;
  surveyQuestionOptionRowNumber?: number;
  surveyQuestionOptionAnswerRequired?: boolean;
  surveyQuestionOptionText?: string;
  surveyQuestionOptionDescription?: string;
  dependsOnSurveyQuestionOptionId?: string;
  /**
   * For text options the survey page reads this as the least number of characters. It is never
   * absent, because the model falls back to 1 or 0.
   */
  optionLowestValue: number;
  /**
   * The model sets 0 when the reply gives no upper limit, so 0 can mean that none was sent.
   */
  optionHighestValue: number;
  /**
   * The id as received; type is derived from it once, so changing this later leaves type as it
   * was.
   */
  prmSurveyQuestionOptionTypeId?: number;
  surveyQuestionOptionTypeCode?: string;
  surveyQuestionOptionTypeName?: string;
  surveyQuestionOptionTypeFormTag?: string;
  readonly type: SurveyQuestionOptionType;
  /** "1" for the chosen card, "0" for the others, or the typed text; none until answered. */
  answerValue?: string;
}

/**
 * A question with its options in reply order. The order matters, because questionType and the
 * submitted answers both look at the last option.
 */
export interface SurveyQuestion {
  id: string;
  surveyQuestionRowNumber: number;
  surveyQuestionAnswerRequired: boolean;
  surveyQuestionText: string;
  surveyQuestionDescription?: string;
  surveyQuestionOptions: SurveyQuestionOption[];
  /** Kept as read: row-number display, answer counts, dependencies and media keys. */
  extra: Readonly<Record<string, unknown>>;
  /**
   * Unset when the question is read. While it is unset, the submission falls back to the last
   * option.
   */
  selectedOption?: SurveyQuestionOption;
}

/** A question counts as the kind of its last option. */
export function questionType(question: SurveyQuestion | undefined): SurveyQuestionOptionType | undefined {
  // A missing question and one without options both give undefined. With a radio option followed
  // by a text option, the result is text.
  const options = question?.surveyQuestionOptions ?? [];
  return options.length === 0 ? undefined : options[options.length - 1].type;
}

/**
 * Holds no option id, so its place in the statistics list is its only link to an option.
 */
export interface SurveyOptionResult {
  surveyQuestionSelectedOptionPercent: number;
}

export interface SubmitSurveyResult {
  surveyResponseSubmissionId: string;
  surveyResponseSubmissionAnswerStatistics: SurveyOptionResult[];
}

/**
 * A missing code is a valid result, not a failure.
 */
export interface CompletedSurveyCode {
  code?: string;
}

export interface LotteryCode {
  id: string;
  lotteryTitle: string;
  lotteryDescription: string;
  lotteryDrawDate: Date;
  imagePath?: string;
}

export interface SurveyIconType {
  id?: number;
  value?: string;
  status?: boolean;
  image_path?: string;
}
